/** A text that no request path can carry as one segment of its own. */
export class UnsendablePathSegment extends Error {
  constructor(readonly text: string) {
    super(`"${text}" cannot be a path segment`);
  }
}

/**
 * A text of outside input as one segment of a request path, percent-encoded so that "/", "?" and "#"
 * stay inside it. "." and ".." cannot be a segment at all: every address parser takes them, written or
 * percent-encoded, as steps of the path ("escalation/.." is "share/"), so they throw
 * `UnsendablePathSegment` and nothing is sent.
 */
export function pathSegment(text: string): string {
  if (text === '.' || text === '..') throw new UnsendablePathSegment(text);
  return encodeURIComponent(text);
}
