import { QenUtil } from '../../../utils/qen-util';

/** The colours of the app bar over a page; the page's address may set them. */
export interface BarColors {
  background: string;
  title: string;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** A colour of the address: six hex digits, fully opaque; anything else leaves the default. */
function colourOf(value: string | null, fallback: number): string {
  const digits = value?.trim() ?? '';
  return QenUtil.toCssColor(/^[0-9a-f]{6}$/i.test(digits) ? QenUtil.parseHexColor(digits) : fallback);
}

/** The app bar's colours from the address's "bgcolor" and "ftcolor"; white and black without them. */
export function barColorsOf(url: string): BarColors {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    query = new URLSearchParams();
  }
  return { background: colourOf(query.get('bgcolor'), WHITE), title: colourOf(query.get('ftcolor'), BLACK) };
}
