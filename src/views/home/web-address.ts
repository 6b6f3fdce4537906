/**
 * Whether a server-sent address is a web page (http or https). Only such addresses are opened: another
 * scheme (javascript:, file:, an app's own scheme) would run or open something the server never meant
 * the app to hand over.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
