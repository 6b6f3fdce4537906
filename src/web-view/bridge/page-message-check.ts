/**
 * The app's check of every message that an H5 frame posts. A frame's script is outside input even on an
 * own origin (a script injected into an own page, or a network attacker on a plain-HTTP host can post
 * anything), so each field is checked for its kind, type and length before anything uses it, and the
 * message is rebuilt from the checked fields alone. A message that fails names the first field that
 * failed; the caller drops it.
 */
import type { HistoryStep, PageMessage, ReportedCookie } from './bridge-protocol';

/** Limits of the fields; a real page stays far below each. */
export const MessageLimits = {
  /** The bridge's document ids are a few dozen characters. */
  doc: 64,
  /** Browsers cut addresses at about 2 MB; pages in the app use short ones. */
  url: 64 * 1024,
  title: 1024,
  handler: 64,
  /** Chromium keeps at most 180 cookies of a domain (a page also sees those of its parent domains), each at most 4096 bytes. */
  cookies: 300,
  cookieName: 256,
  cookieValue: 4096,
  /** A phone-sized PNG is a few hundred kilobytes; a long page a few megabytes. */
  dataUrl: 20 * 1024 * 1024,
  /** Handler arguments and page answers: small maps of texts. */
  jsonDepth: 8,
  jsonNodes: 2000,
  jsonText: 64 * 1024,
  historyDelta: 10_000,
} as const;

/** A handler call that failed its check, as far as it can still be answered: its document and call id. */
export interface RefusedCall {
  doc: string;
  id: number;
}

export type CheckedMessage =
  | { ok: true; message: PageMessage }
  | { ok: false; kind: string | null; field: string; refusedCall?: RefusedCall };

const KINDS = [
  'primer',
  'commit',
  'load',
  'title',
  'progress',
  'scroll',
  'sameDocument',
  'cookies',
  'navigate',
  'newWindow',
  'fullscreen',
  'call',
  'pageResult',
  'screenshotResult',
] as const;
type Kind = (typeof KINDS)[number];

const STEPS: readonly HistoryStep[] = ['push', 'replace', 'reload', 'traverse', null];

/** A field that failed its check. */
class FieldError extends Error {
  constructor(readonly field: string) {
    super(field);
  }
}

type Fields = Record<string, unknown>;

function text(data: Fields, field: string, max: number): string {
  const value = data[field];
  if (typeof value !== 'string' || value.length > max) throw new FieldError(field);
  return value;
}

function bool(data: Fields, field: string): boolean {
  const value = data[field];
  if (typeof value !== 'boolean') throw new FieldError(field);
  return value;
}

function finite(data: Fields, field: string, min = -Infinity, max = Infinity): number {
  const value = data[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new FieldError(field);
  }
  return value;
}

function callId(data: Fields): number {
  const value = data.id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) throw new FieldError('id');
  return value;
}

/** The HTTP status a document reports: 0 when it cannot tell (or a bridge of an earlier build sends none). */
function httpStatus(data: Fields): number {
  const value = data.status;
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 999) {
    throw new FieldError('status');
  }
  return value;
}

function step(data: Fields): HistoryStep {
  const value = data.step;
  if (!STEPS.includes(value as HistoryStep)) throw new FieldError('step');
  return value as HistoryStep;
}

function delta(data: Fields): number | null {
  const value = data.delta;
  if (value === null) return null;
  if (
    typeof value !== 'number' ||
    !Number.isSafeInteger(value) ||
    Math.abs(value) > MessageLimits.historyDelta
  ) {
    throw new FieldError('delta');
  }
  return value;
}

/** An absolute address of any scheme (links of the app's own schemes are asked about too). */
function address(data: Fields, field: string): string {
  const value = text(data, field, MessageLimits.url);
  if (!URL.parse(value)) throw new FieldError(field);
  return value;
}

/** A web address of the frame's own origin: what a page reports of itself. */
function ownAddress(data: Fields, field: string, origin: string): string {
  const value = address(data, field);
  if (URL.parse(value)!.origin !== origin) throw new FieldError(field);
  return value;
}

function webAddress(data: Fields, field: string): string {
  const value = address(data, field);
  const { protocol } = URL.parse(value)!;
  if (protocol !== 'http:' && protocol !== 'https:') throw new FieldError(field);
  return value;
}

function cookies(data: Fields): ReportedCookie[] {
  const list = data.cookies;
  if (!Array.isArray(list) || list.length > MessageLimits.cookies) throw new FieldError('cookies');
  return list.map((cookie: unknown) => {
    if (typeof cookie !== 'object' || cookie === null || Array.isArray(cookie)) {
      throw new FieldError('cookies');
    }
    const fields = cookie as Fields;
    const name = fields.name;
    const value = fields.value;
    if (typeof name !== 'string' || name === '' || name.length > MessageLimits.cookieName) {
      throw new FieldError('cookies.name');
    }
    if (typeof value !== 'string' || value.length > MessageLimits.cookieValue) {
      throw new FieldError('cookies.value');
    }
    return { name, value };
  });
}

/**
 * A value that reads as JSON: null, booleans, finite numbers, texts, lists and plain maps of them,
 * within the depth and size limits; a member left undefined (as a page's `{ path: undefined }` arrives)
 * is what JSON leaves out. Anything else (a cyclic map, a date, a binary buffer) fails.
 */
function jsonLike(data: Fields, field: string): unknown {
  let nodes = 0;
  const seen = new Set<object>();
  const visit = (value: unknown, depth: number): void => {
    if (++nodes > MessageLimits.jsonNodes || depth > MessageLimits.jsonDepth) throw new FieldError(field);
    if (value === null || value === undefined || typeof value === 'boolean') return;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new FieldError(field);
      return;
    }
    if (typeof value === 'string') {
      if (value.length > MessageLimits.jsonText) throw new FieldError(field);
      return;
    }
    if (typeof value !== 'object' || seen.has(value)) throw new FieldError(field);
    seen.add(value);
    if (Array.isArray(value)) {
      for (const item of value) visit(item, depth + 1);
    } else {
      const prototype = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== null) throw new FieldError(field);
      for (const [key, item] of Object.entries(value)) {
        if (key.length > MessageLimits.jsonText) throw new FieldError(field);
        visit(item, depth + 1);
      }
    }
    seen.delete(value);
  };
  const value = data[field];
  // A call may pass no argument at all.
  if (value === undefined) return undefined;
  visit(value, 0);
  return value;
}

function dataUrl(data: Fields): string | null {
  const value = data.dataUrl;
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > MessageLimits.dataUrl) throw new FieldError('dataUrl');
  // A picture of another kind is no screenshot: it is answered as none (the caller checks).
  return value;
}

/** The body of each kind, rebuilt from its checked fields. */
function body(kind: Kind, data: Fields, origin: string): PageMessage {
  const head = { channel: 'qen-bridge', doc: text(data, 'doc', MessageLimits.doc) } as const;
  switch (kind) {
    case 'primer':
      return { ...head, kind, step: step(data) };
    case 'commit':
      return {
        ...head,
        kind,
        href: ownAddress(data, 'href', origin),
        title: text(data, 'title', MessageLimits.title),
        step: step(data),
        delta: delta(data),
        status: httpStatus(data),
      };
    case 'load':
      return {
        ...head,
        kind,
        href: ownAddress(data, 'href', origin),
        title: text(data, 'title', MessageLimits.title),
        cookies: cookies(data),
      };
    case 'title':
      return { ...head, kind, title: text(data, 'title', MessageLimits.title) };
    case 'progress':
      return { ...head, kind, progress: finite(data, 'progress', 0, 100) };
    case 'scroll':
      return { ...head, kind, x: finite(data, 'x'), y: finite(data, 'y') };
    case 'sameDocument':
      return { ...head, kind, href: ownAddress(data, 'href', origin), step: step(data), delta: delta(data) };
    case 'cookies':
      return { ...head, kind, cookies: cookies(data) };
    case 'navigate':
      return { ...head, kind, id: callId(data), url: address(data, 'url'), replace: bool(data, 'replace') };
    case 'newWindow':
      return { ...head, kind, url: webAddress(data, 'url') };
    case 'fullscreen':
      return { ...head, kind, fullscreen: bool(data, 'fullscreen') };
    case 'call':
      return {
        ...head,
        kind,
        id: callId(data),
        handler: text(data, 'handler', MessageLimits.handler),
        argument: jsonLike(data, 'argument'),
      };
    case 'pageResult':
      return { ...head, kind, id: callId(data), value: jsonLike(data, 'value') ?? null };
    case 'screenshotResult':
      return { ...head, kind, id: callId(data), dataUrl: dataUrl(data) };
  }
}

/**
 * Checks a message that a frame of `origin` posted. Only messages of the bridge's channel are checked
 * at all (`null`: not the bridge's, ignored without a word); a bridge message that fails names the
 * field.
 */
export function checkPageMessage(data: unknown, origin: string): CheckedMessage | null {
  if (typeof data !== 'object' || data === null || (data as Fields).channel !== 'qen-bridge') return null;
  const fields = data as Fields;
  const kind = KINDS.find((known) => known === fields.kind);
  if (!kind) return { ok: false, kind: null, field: 'kind' };
  try {
    return { ok: true, message: body(kind, fields, origin) };
  } catch (error) {
    if (!(error instanceof FieldError)) throw error;
    const refusedCall = kind === 'call' ? answerableCall(fields) : null;
    return refusedCall
      ? { ok: false, kind, field: error.field, refusedCall }
      : { ok: false, kind, field: error.field };
  }
}

/**
 * The document and id of a refused handler call, when both are valid: the page waits for an answer to
 * that id, so it gets one (a refusal) instead of a promise that never settles.
 */
function answerableCall(fields: Fields): RefusedCall | null {
  try {
    return { doc: text(fields, 'doc', MessageLimits.doc), id: callId(fields) };
  } catch {
    return null;
  }
}
