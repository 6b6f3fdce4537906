import { origins } from '../origins';

/** The address of generated picture `n` on the CMS origin. */
export function pictureUrl(n: number): string {
  return `${origins.cms}/media-files/pic/${n}.svg`;
}

/** The address of generated entry icon `n` on the CMS origin. */
export function iconUrl(n: number): string {
  return `${origins.cms}/media-files/icon/${n}.svg`;
}

/** Glyphs of the entry icons, by icon number. */
const iconGlyphs = ['签', '商', '志', '拍', '文', '答'];

/** A generated entry icon: a rounded tile in a colour picked by `n` with one white glyph. */
export function iconSvg(n: number): string {
  const hue = (n * 61 + 200) % 360;
  const glyph = iconGlyphs[n % iconGlyphs.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue}, 80%, 62%)"/><stop offset="1" stop-color="hsl(${(hue + 25) % 360}, 78%, 50%)"/></linearGradient></defs>
<rect x="6" y="6" width="108" height="108" rx="30" fill="url(#g)"/>
<text x="60" y="77" font-size="52" text-anchor="middle" fill="#ffffff" font-family="Noto Sans CJK SC, sans-serif">${glyph}</text>
</svg>`;
}

const scenes = ['山', '湖', '城', '桥', '林', '港'];

/**
 * A generated photo-like picture: a sky and ground in colours picked by `n`, hills or a skyline, a sun,
 * and a label, so that every picture of the sample content looks different.
 */
export function pictureSvg(n: number): string {
  const hue = (n * 47) % 360;
  const sky = `hsl(${hue}, 62%, 72%)`;
  const skyLow = `hsl(${(hue + 30) % 360}, 70%, 86%)`;
  const far = `hsl(${(hue + 150) % 360}, 28%, 52%)`;
  const near = `hsl(${(hue + 170) % 360}, 34%, 34%)`;
  const sunX = 120 + ((n * 97) % 520);
  const scene = scenes[n % scenes.length];
  const skyline =
    n % 3 === 0
      ? Array.from({ length: 9 }, (_, i) => {
          const height = 60 + ((n * 31 + i * 53) % 120);
          return `<rect x="${i * 86}" y="${420 - height}" width="70" height="${height}" fill="${near}" opacity="0.85"/>`;
        }).join('')
      : `<path d="M0 330 Q 140 ${230 + (n % 5) * 12} 300 320 T 620 300 T 750 310 V420 H0 Z" fill="${near}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 420" width="750" height="420">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#s)"/>
<circle cx="${sunX}" cy="110" r="46" fill="#fff6d8" opacity="0.9"/>
<path d="M0 300 L 150 ${180 + (n % 7) * 10} L 300 290 L 470 ${170 + (n % 4) * 15} L 620 280 L 750 230 V420 H0 Z" fill="${far}" opacity="0.8"/>
${skyline}
<rect x="24" y="24" rx="10" width="190" height="52" fill="rgba(0,0,0,0.28)"/>
<text x="119" y="60" font-size="30" text-anchor="middle" fill="#ffffff" font-family="Noto Sans CJK SC, sans-serif">${scene} · 图${n}</text>
</svg>`;
}
