import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * An adapter that holds the request's `timeout` itself. On the phone requests go through Capacitor's
 * native HTTP, which ignores axios's `timeout` (and may ignore an abort too): a stalled server would keep
 * the caller waiting for good. So the limit is a timer of our own that fails the request with the
 * client library's time-out error whatever the transport does, and asks the transport to stop.
 */
export function withDeadline(transport: (config: InternalAxiosRequestConfig) => AxiosAdapter): AxiosAdapter {
  return (config) => {
    const limit = config.timeout ?? 0;
    const send = transport(config);
    if (!(limit > 0)) return send(config);
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    outer?.addEventListener?.('abort', () => abort.abort(outer.reason), { once: true });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config));
        abort.abort();
      }, limit);
      // The transport gets no limit of its own: two timers would race to report the same time-out.
      send({ ...config, timeout: 0, signal: abort.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error as Error);
        },
      );
    });
  };
}
