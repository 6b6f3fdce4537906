import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { backEndOf } from './back-end-prefixes';
import { EarlyAnswers } from './early-answers';
import { QvInterceptor } from './qv-interceptor';
import { withDeadline } from './request-deadline';
import { XkInterceptor } from './xk-interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Asked ahead of its screen: a failure is reported when the screen takes the answer. */
    reportLater?: boolean;
  }
}

/** The HTTP method of a request; its name is written into the request's options. */
export const RequestType = { get: 'get', post: 'post' } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** Per-request options (mainly extra headers). The path, method, body and query are `request`'s own. */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'baseURL' | 'data' | 'params'>;

export interface RequestArgs<T> {
  /** Called exactly once when the request has finished: after `success`, or after `fail`. */
  complete?: () => void;
  /** The body: a map (sent as JSON) or a `FormData` (sent as multipart with the platform's boundary). */
  data?: unknown;
  /** Given the client error; called only for client errors, and not awaited. */
  fail?: (error: AxiosError) => unknown;
  method?: RequestType;
  options?: RequestOptions;
  /** The query parameters. */
  params?: Record<string, unknown>;
  /** Given the decoded answer body; awaited before the request completes. */
  success?: (body: T) => unknown;
}

/** The code of the client error for a path that no back end serves. */
export const ERR_NO_BACK_END = 'ERR_NO_BACK_END';

export const UPLOAD_FACE_PATH = '/usermanager/app/user/uploadFace';

/**
 * Time-outs. Connecting and sending may take 60 s each, but an answer must arrive within 5 s. Axios
 * has one `timeout` for the whole exchange and cannot tell the phases apart, so `timeout` carries the
 * receive limit: an answer that has not arrived 5 s after the request starts fails with a time-out.
 * The limit is held by the client's own timer (`withDeadline`), so it holds on the phone's native HTTP too.
 * For ordinary JSON requests, whose bodies are small, that is the limit that matters. An upload also
 * has a photo to send, so it gets the send limit on top (60 s + 5 s).
 */
const RECEIVE_TIMEOUT_MS = 5_000;
const SEND_TIMEOUT_MS = 60_000;

/**
 * The one HTTP client of the app. Callers give a relative path; the path's prefix picks the
 * back end (`QvInterceptor`: the user service, `XkInterceptor`: the media CMS). A path that neither
 * serves is refused with a client error (`ERR_NO_BACK_END`) before anything is sent, rather than going to
 * the app's own origin.
 *
 * Cookies: in a browser and in the Android WebView the platform keeps the cookies of these requests itself (and nothing in the app reads them),
 * so no jar is built here. No cancel token either: nothing in the app
 * cancels a request.
 */
export class Http {
  private static _instance: Http | null = null;

  /** The axios instance with the interceptors installed. */
  readonly client: AxiosInstance;
  readonly qv = new QvInterceptor();
  private readonly xk = new XkInterceptor();

  private constructor() {
    this.client = axios.create({
      // Empty base address: each interceptor sets its own per request.
      timeout: RECEIVE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // An absolute address never leaves for another origin (such paths are refused anyway).
      allowAbsoluteUrls: false,
      adapter: withDeadline((config) => axios.getAdapter(axios.defaults.adapter, config)),
    });
    // Requests: the back end by prefix, or refusal. Each interceptor passes the other's paths untouched.
    this.client.interceptors.request.use(async (request) => {
      if (backEndOf(request.url) === undefined) throw noBackEnd(request);
      return this.xk.onRequest(await this.qv.onRequest(request));
    });
    // Answers, user service first; a rejected answer goes on to the error hooks below, like any error.
    this.client.interceptors.response.use((response) => this.xk.onResponse(this.qv.onResponse(response)));
    // Errors: `QvInterceptor.onError` reports user-service failures and rejects, which ends the chain
    // (so `XkInterceptor.onError`, which would reject unchanged, never runs).
    // An early request's failure is reported when a screen takes it (`EarlyAnswers`).
    this.client.interceptors.response.use(undefined, (error: unknown) =>
      error instanceof AxiosError && error.config?.reportLater
        ? Promise.reject(error)
        : this.qv.onError(error),
    );
  }

  /** The client, made on first use and kept for the run. */
  static get instance(): Http {
    Http._instance ??= new Http();
    return Http._instance;
  }

  /**
   * Sends a request and answers the decoded answer body. On failure: `fail` gets the client error (not
   * awaited, and only for client errors), `complete` runs, and the same exception is rethrown.
   */
  static async request<T = unknown>(path: string, args: RequestArgs<T> = {}): Promise<T> {
    const { complete, data, fail, method = RequestType.get, options = {}, params, success } = args;
    const headers = { ...(options.headers as Record<string, unknown> | undefined) };
    if (data instanceof FormData) {
      // No hand-set multipart type: the platform writes "multipart/form-data; boundary=...", and with
      // the client's JSON type axios would turn the form into JSON.
      headers['Content-Type'] = null;
    }
    let body: T;
    try {
      const response = await EarlyAnswers.answer(
        { method, path, params, data },
        (early) =>
          Http.instance.client.request<T>({
            ...options,
            headers: headers as AxiosRequestConfig['headers'],
            url: path,
            method,
            data,
            params,
            reportLater: early || undefined,
          }),
        (error) => Http.instance.qv.onError(error),
      );
      body = response.data;
      if (success) await success(body);
    } catch (error) {
      if (fail && error instanceof AxiosError) callFail(fail, error);
      complete?.();
      throw error;
    }
    complete?.();
    return body;
  }

  /** A GET with no body and no options. */
  static get<T = unknown>(
    path: string,
    args: Pick<RequestArgs<T>, 'complete' | 'fail' | 'params' | 'success'> = {},
  ): Promise<T> {
    return Http.request<T>(path, { ...args, method: RequestType.get });
  }

  /** A POST of a body, with no query, no options and no `complete`. */
  static post<T = unknown>(
    path: string,
    data?: unknown,
    args: Pick<RequestArgs<T>, 'fail' | 'success'> = {},
  ): Promise<T> {
    return Http.request<T>(path, { data, fail: args.fail, success: args.success, method: RequestType.post });
  }

  /**
   * Uploads a picture to the user service (the face photo) as a multipart form with the one field
   * "file". `file` is the picture, or a web-view address of it (a Capacitor `webPath`), which is read
   * first. A bare "multipart/form-data" header carries no boundary, which a server cannot
   * parse; the form's own type, with its boundary, is sent instead (see `request`).
   */
  static async upload<T = unknown>(file: Blob | string, fileName?: string): Promise<T> {
    const blob = typeof file === 'string' ? await readPicture(file) : file;
    const form = new FormData();
    form.append('file', blob, fileName ?? defaultFileName(file));
    return Http.request<T>(UPLOAD_FACE_PATH, {
      method: RequestType.post,
      data: form,
      options: { timeout: SEND_TIMEOUT_MS + RECEIVE_TIMEOUT_MS },
    });
  }
}

/** The message of an upload whose picture cannot be read: nothing is sent then. */
export const UNREADABLE_PICTURE_MESSAGE = '图片读取失败，请重新选择';

/** The picture at a web-view address; an error answer is not a picture, so it fails rather than being sent. */
async function readPicture(address: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(address);
  } catch {
    throw new Error(UNREADABLE_PICTURE_MESSAGE);
  }
  if (!response.ok) throw new Error(UNREADABLE_PICTURE_MESSAGE);
  return response.blob();
}

function noBackEnd(request: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`No back end serves the path "${request.url ?? ''}"`, ERR_NO_BACK_END, request);
}

function defaultFileName(file: Blob | string): string {
  if (typeof file === 'string') {
    const last = file.split(/[?#]/)[0].split('/').pop();
    if (last) return last;
  } else if (typeof File !== 'undefined' && file instanceof File && file.name) {
    return file.name;
  }
  return 'file.jpg';
}

/** `fail` is not awaited; whatever it throws or rejects with is logged and does not replace the request's error. */
function callFail(fail: (error: AxiosError) => unknown, error: AxiosError): void {
  try {
    const result = fail(error);
    if (result instanceof Promise)
      result.catch((failure: unknown) => console.error('Http fail callback:', failure));
  } catch (failure) {
    console.error('Http fail callback:', failure);
  }
}
