import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../config';
import { isJsonObject } from '../model/json-reader';
import { AppInfoPlugin } from '../plugin/app-info-plugin';
import { LoginStorage } from '../storage/login-storage';
import { Toast } from '../widgets/overlay/toast';
import { isQvApi } from './back-end-prefixes';
import { ClientFailureTexts, clientFailureText } from './client-failure-text';
import { ExpiredLoginDialog } from './expired-login-dialog';

/** The business codes of a user-service answer that pass as success ("205" and "01208" reach callers as answers). */
export const QV_SUCCESS_CODES: ReadonlySet<string> = new Set(['01208', '205', '01200', '200', '0']);
/** The business code of an expired login. */
export const QV_EXPIRED_LOGIN_CODE = '01501';
export const QV_FALLBACK_MESSAGE = ClientFailureTexts.rejected;

/** The text form of an answer body's "code": a number 200 gives "200", a missing code "null". */
export function businessCode(body: unknown): string {
  const code = isJsonObject(body) ? body.code : undefined;
  if (code === undefined || code === null) return 'null';
  return typeof code === 'object' ? JSON.stringify(code) : String(code);
}

/**
 * The user-service interceptor: its base address and headers on the way out, the business
 * code of every answer on the way back, and the report of every failure (a toast, or the expired-login
 * dialog). It touches only user-service paths and holds no state.
 */
export class QvInterceptor {
  static readonly baseUrl = `${config.userServiceUrl}/qen-api`;

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!isQvApi(request.url)) return request;
    const version = await AppInfoPlugin.getVersionName();
    request.baseURL = QvInterceptor.baseUrl;
    // Read afresh for every request: a login or logout in between changes them.
    const deviceToken = LoginStorage.getDeviceToken();
    // Without a stored push device token the two device headers are left out rather than sent empty.
    if (deviceToken !== undefined) {
      request.headers.set('X-Device-Id', deviceToken);
      request.headers.set('X-Push-Id', deviceToken);
    }
    request.headers.set('X-Client-Platform', 'Android');
    request.headers.set('X-App-Version', version);
    const token = LoginStorage.getToken();
    if (token !== undefined) request.headers.set('QenAppAuthorization', `Bearer ${token}`);
    return request;
  }

  /** Passes a success code on; any other answer (no body, a body that is not an object) fails with its "msg". */
  onResponse(response: AxiosResponse): AxiosResponse {
    if (!isQvApi(response.config.url)) return response;
    const body: unknown = response.data;
    if (QV_SUCCESS_CODES.has(businessCode(body))) return response;
    // No "msg": an empty message (the error's `message` stays a text), which the report turns into the fallback.
    const msg = isJsonObject(body) && typeof body.msg === 'string' ? body.msg : '';
    throw new AxiosError(msg, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  }

  /** Reports a failed user-service request, then fails it for every path: this ends the error chain. */
  onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && isQvApi(error.config?.url)) {
      if (businessCode(error.response?.data) === QV_EXPIRED_LOGIN_CODE) {
        ExpiredLoginDialog.show();
      } else {
        Toast.show(clientFailureText(error), { duration: 2000 });
      }
    }
    return Promise.reject(error);
  }
}
