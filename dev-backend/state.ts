/**
 * What the development back end remembers; it lives for the run, and POST /__dev/reset starts it over.
 * Each area keeps its own slice: `defineState` makes one and puts it back to its initial value on reset.
 */
const resets: (() => void)[] = [];

export function defineState<T extends object>(initial: () => T): T {
  const slice = initial();
  resets.push(() => {
    for (const key of Object.keys(slice)) delete (slice as Record<string, unknown>)[key];
    Object.assign(slice, initial());
  });
  return slice;
}

export function resetState(): void {
  for (const reset of resets) reset();
}

export interface DevFailure {
  /** HTTP status of the failed answer (200 with a business code, as the user service does). */
  status: number;
  body: unknown;
}

/** Answers forced for a path (exact, without the "/qen-api" base), for failure tests. */
export const failures = defineState(() => ({ byPath: new Map<string, DevFailure>() }));

/** Configuration values by key ("app.grey.display", "app.primary.color"). */
export const config = defineState<Record<string, string>>(() => ({
  'app.grey.display': '',
  'app.primary.color': '#2979FF',
}));
