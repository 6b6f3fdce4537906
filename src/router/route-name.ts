/** Parsing of route names: "/web_page?title=..&url=.." and path patterns such as "/home/:tab". */

export interface ParsedName {
  path: string;
  query: Record<string, string>;
}

export function parseRouteName(name: string): ParsedName {
  const mark = name.indexOf('?');
  const path = mark < 0 ? name : name.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(name.slice(mark + 1))) query[key] = value;
  }
  return { path, query };
}

/** The path parameters when `path` fits `pattern`, else null. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const parameters: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      const value = decodeSegment(have[i]);
      if (value === null || value === '') return null;
      parameters[want[i].slice(1)] = value;
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return parameters;
}

/** A path segment decoded; null when its escapes are malformed (a name from a server may hold any text). */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
