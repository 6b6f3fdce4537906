import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config } from '../config';
import { isXkApi } from './back-end-prefixes';

/**
 * The media CMS interceptor: it only sets the CMS base address on CMS paths. It adds no
 * header and judges no answer: CMS answers are judged by their callers through their own "success".
 */
export class XkInterceptor {
  static readonly baseUrl = config.cmsUrl;

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isXkApi(request.url)) request.baseURL = XkInterceptor.baseUrl;
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
