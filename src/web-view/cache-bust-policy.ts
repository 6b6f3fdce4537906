/**
 * The cache-busting "t" parameter. The H5 pages and the article pages add it by different rules, which
 * their servers and pages have been written against, so both are kept.
 */

/**
 * The H5 web view's rule, on the text of the address: unchanged when it contains "t=" anywhere; else
 * "&t=" and the milliseconds when it has "?" and "=", else "?t=" and the milliseconds.
 */
export function addTimestamp(url: string, now: number = Date.now()): string {
  if (url.includes('t=')) return url;
  if (url.includes('?') && url.includes('=')) return `${url}&t=${now}`;
  return `${url}?t=${now}`;
}

/**
 * The article web view's rule, on the parsed address: unchanged when a query parameter is named "t";
 * with other parameters "&t=" and the milliseconds go at the end of the query (before any fragment);
 * without any, the address becomes origin, path, "?t=" and the milliseconds, and loses its fragment.
 * An address without an http(s) origin is returned unchanged.
 */
export function addTimeParam(url: string, now: number = Date.now()): string {
  const parsed = URL.parse(url);
  if (!parsed) return url;
  if (parsed.searchParams.has('t')) return url;
  if ([...parsed.searchParams.keys()].length > 0) {
    const hash = url.indexOf('#');
    return hash < 0 ? `${url}&t=${now}` : `${url.slice(0, hash)}&t=${now}${url.slice(hash)}`;
  }
  if (parsed.origin === 'null') return url;
  return `${parsed.origin}${parsed.pathname}?t=${now}`;
}

/**
 * The address without its "t" parameter, rebuilt from scheme, host, port, path and the other
 * parameters in their order; user information and fragment are dropped, and the text ends in "?" when
 * no parameter is left. An address that does not parse is returned unchanged.
 */
export function removeTimeParam(url: string): string {
  const parsed = URL.parse(url);
  if (!parsed) return url;
  const params = new URLSearchParams();
  for (const [name, value] of parsed.searchParams) {
    if (name !== 't') params.append(name, value);
  }
  const host = parsed.host === '' ? '' : `//${parsed.host}`;
  return `${parsed.protocol}${host}${parsed.pathname}?${params.toString()}`;
}
