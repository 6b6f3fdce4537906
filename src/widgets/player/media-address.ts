/** Whether an address names an HLS playlist: its path ends in ".m3u8", whatever its query says. */
export function isHlsAddress(url: string): boolean {
  const parsed = URL.parse(url, 'http://localhost/');
  return parsed !== null && parsed.pathname.toLowerCase().endsWith('.m3u8');
}
