import { StringUtil } from '../../utils/string-util';

/** A date and time as the user service writes them: ISO 8601, or with a space between date and time. */
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The parts of a date text as written, without conversion to another time zone: the times are the
 * server's local times, and a snapshot made at 09:07 reads 9:7 wherever the phone is. Null for a text
 * that is no date.
 */
function dateParts(text: string | null | undefined): DateParts | null {
  if (StringUtil.isEmpty(text)) return null;
  const match = DATE_TIME.exec(text!.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** A snapshot's time: "2024.3.5 9:7"; empty when there is none or it cannot be read. */
export function snapshotTime(text: string | null | undefined): string {
  const d = dateParts(text);
  return d ? `${d.year}.${d.month}.${d.day} ${d.hour}:${d.minute}` : '';
}

/** A practice item's date: "2024-3-5"; empty when there is none or it cannot be read. */
export function practiceDate(text: string | null | undefined): string {
  const d = dateParts(text);
  return d ? `${d.year}-${d.month}-${d.day}` : '';
}

/** A project's days: "2024.3.5-3.20"; a day that is missing or cannot be read stays empty. */
export function projectDays(start: string | null | undefined, end: string | null | undefined): string {
  const from = dateParts(start);
  const to = dateParts(end);
  return `${from ? `${from.year}.${from.month}.${from.day}` : ''}-${to ? `${to.month}.${to.day}` : ''}`;
}

/**
 * The texts before, of and between the matches of `pattern` in `text`, and the rest, in order; empty
 * pieces stay.
 */
export function allMatchesWithSep(pattern: RegExp, text: string): string[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(global)) {
    pieces.push(text.slice(last, match.index), match[0]);
    last = match.index + match[0].length;
  }
  pieces.push(text.slice(last));
  return pieces;
}

const TOPIC_IN_TEXT = /(#[^\s]+\s?)/;
const TOPIC = /^#[^\s]+\s?$/;
/** Longer pieces of a snapshot's text are cut to this many characters and "...". */
export const CONTENT_PIECE_LIMIT = 50;

export interface ContentSpan {
  text: string;
  /** A topic ("#" and a word), shown in blue. */
  topic: boolean;
}

/** A snapshot's text as spans: topics apart from the words around them, each piece cut past 50 characters. */
export function contentSpans(content: string | null | undefined): ContentSpan[] {
  return allMatchesWithSep(TOPIC_IN_TEXT, content ?? '').map((piece) => {
    const chars = Array.from(piece);
    const text =
      chars.length > CONTENT_PIECE_LIMIT ? `${chars.slice(0, CONTENT_PIECE_LIMIT).join('')}...` : piece;
    return { text, topic: TOPIC.test(piece) };
  });
}

const VIDEO_KINDS = new Set(['mov', 'mp4', 'm4v', '3gp', 'avi', 'm3u8', 'webm']);
const PICTURE_KINDS = new Set(['bmp', 'jpg', 'jpeg', 'png', 'gif', 'svg', 'webp']);

export type MediaKind = 'video' | 'picture' | 'none';

/** What a file shows as, by the text after the last "." of its address, case and all. */
export function mediaKind(address: string | null | undefined): MediaKind {
  const url = address ?? '';
  const kind = url.slice(url.lastIndexOf('.') + 1);
  if (VIDEO_KINDS.has(kind)) return 'video';
  if (PICTURE_KINDS.has(kind)) return 'picture';
  return 'none';
}
