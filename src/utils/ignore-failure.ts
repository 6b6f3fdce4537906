/** Runs a report that must never hold up or break its page (analytics): its failure is dropped. */
export function ignoreFailure(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
