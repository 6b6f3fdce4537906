/**
 * Answers asked for ahead of the screen that needs them (the feed, while the splash shows). A request
 * sent inside `EarlyAnswers.ask` is kept by what it asks (method, path, query, body); the next identical
 * request takes the answer, or the failure, of that one instead of asking again. Each kept answer is taken
 * once, and only while it is fresh: a request made later than that asks the back end itself.
 */
export class EarlyAnswers {
  /** How long a kept answer may stand in for a new request, from the moment it was asked. */
  static readonly FRESH_MS = 20_000;

  private static kept = new Map<string, { sending: Promise<unknown>; askedAt: number }>();
  private static asking = 0;

  /**
   * Runs `requests`, keeping every request that it sends before its first wait. Its own result is
   * dropped: the screen that takes the answers reports their failures.
   */
  static ask(requests: () => unknown): void {
    EarlyAnswers.asking++;
    try {
      const result = requests();
      if (result instanceof Promise) result.catch(() => undefined);
    } finally {
      EarlyAnswers.asking--;
    }
  }

  /**
   * The answer to send for a request: a fresh kept one, taken, or a new one from `send`. `send` is told
   * whether the request is asked early: its failure is then reported (`report`) only when it is taken,
   * by the screen that takes it, and not while no screen shows it.
   */
  static answer<T>(
    request: EarlyRequest,
    send: (early: boolean) => Promise<T>,
    report: (error: unknown) => Promise<never> = (error) => Promise.reject(error),
  ): Promise<T> {
    const key = keyOf(request);
    if (EarlyAnswers.asking > 0) {
      const sending = send(true);
      // Nobody may take it; its failure is then nobody's to report.
      sending.catch(() => undefined);
      EarlyAnswers.kept.set(key, { sending, askedAt: Date.now() });
      return sending;
    }
    const kept = EarlyAnswers.kept.get(key);
    if (!kept) return send(false);
    EarlyAnswers.kept.delete(key);
    if (Date.now() - kept.askedAt > EarlyAnswers.FRESH_MS) return send(false);
    return (kept.sending as Promise<T>).catch(report);
  }

  /** Test only: forgets every kept answer. */
  static resetForTest(): void {
    EarlyAnswers.kept.clear();
    EarlyAnswers.asking = 0;
  }
}

export interface EarlyRequest {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  data?: unknown;
}

/** Two requests are the same when they ask the same, whatever the order of their keys. */
function keyOf({ method, path, params, data }: EarlyRequest): string {
  return JSON.stringify([
    method,
    path,
    canonical(params ?? {}),
    data instanceof FormData ? null : canonical(data),
  ]);
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}
