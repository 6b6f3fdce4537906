import { AxiosError } from 'axios';
import { isJsonObject } from '../model/json-reader';
import { Toast } from '../widgets/overlay/toast';
import { isQvApi } from './back-end-prefixes';

/** The client's own words for a failed request, in the language of the app. */
export const ClientFailureTexts = {
  offline: '网络连接失败，请检查网络设置',
  timeout: '请求超时，请稍后重试',
  /** An answer came, but it is not what the request asks for (a page of HTML, a list that is no list). */
  unreadable: '服务器返回数据异常',
  /** An answer that the user service rejected without saying why. */
  rejected: '系统异常，请稍后再试',
  noBackEnd: '请求地址无效',
  serverError: (status: number) => `服务器错误 (${status})`,
} as const;

/** The same code as `ERR_NO_BACK_END` of the client, which imports this module. */
const NO_BACK_END = 'ERR_NO_BACK_END';

/** The server's own "msg" of an answer, when it gave one. */
function serverMessage(body: unknown): string {
  return isJsonObject(body) && typeof body.msg === 'string' ? body.msg.trim() : '';
}

/**
 * What the user is told of a failure. A wrapper of the API layer fails in one of two shapes, and only
 * these: the client's `AxiosError` (no connection, the deadline, an error status, or an answer that the
 * user service refused, each carrying its request for the interceptors and the expired-login dialog),
 * or a `JsonReadError` of the readers (an answer that is not what the request asks for, which knows
 * nothing of requests). The two stay apart for that reason; this one function tells either.
 *
 * A server that says why is shown its own words; the client's faults (no connection, the deadline, an
 * error status) are told in the app's words, never in the HTTP library's; and anything that is no
 * client error is an answer the app could not read, whose exception text is for the log only.
 */
export function clientFailureText(error: unknown): string {
  if (!(error instanceof AxiosError)) return ClientFailureTexts.unreadable;
  const said = serverMessage(error.response?.data);
  if (said) return said;
  if (error.code === NO_BACK_END) return ClientFailureTexts.noBackEnd;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return ClientFailureTexts.timeout;
  }
  const status = error.response?.status;
  if (status === undefined) return ClientFailureTexts.offline;
  if (status < 200 || status >= 300) return ClientFailureTexts.serverError(status);
  return ClientFailureTexts.rejected;
}

/**
 * Whether the client has told the user of this failure already: every failed user-service request is
 * reported by its interceptor (a toast, or the expired-login dialog); one asked ahead of its screen is
 * reported when the screen takes it.
 */
export function reportedByClient(error: unknown): boolean {
  return error instanceof AxiosError && isQvApi(error.config?.url);
}

/** Tells the user why a load failed, once: in a toast, unless the client has told it already. */
export function reportFailure(error: unknown): void {
  if (!reportedByClient(error)) Toast.show(clientFailureText(error));
}
