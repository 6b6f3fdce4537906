import { origins } from '../origins';
import { encodePng, type Rgba } from './png';

/** The address of generated picture `n` on the CMS origin. */
export function pictureUrl(n: number): string {
  return `${origins.cms}/media-files/pic/${n}.png`;
}

/** The address of generated entry icon `n` on the CMS origin. */
export function iconUrl(n: number): string {
  return `${origins.cms}/media-files/icon/${n}.png`;
}

type Rgb = readonly [number, number, number];

/** A colour by hue (degrees), saturation and lightness (0 to 1). */
function hsl(hue: number, s: number, l: number): Rgb {
  const k = (m: number) => (m + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (m: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(m) - 3, 9 - k(m), 1))));
  return [f(0), f(8), f(4)];
}

/** `from` blended towards `to` by `t` (0 to 1). */
function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [
    Math.round(from[0] + (to[0] - from[0]) * t),
    Math.round(from[1] + (to[1] - from[1]) * t),
    Math.round(from[2] + (to[2] - from[2]) * t),
  ];
}

const opaque = ([r, g, b]: Rgb): Rgba => [r, g, b, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgb = [255, 255, 255];

/** A ridge line across the picture: its height at `x`, from a few waves picked by `seed`. */
function ridge(seed: number, base: number, amplitude: number): (x: number) => number {
  const phase = (seed * 1.7) % 6.28;
  const wave = 0.006 + (seed % 5) * 0.0015;
  return (x) =>
    base -
    amplitude *
      (0.6 * Math.sin(x * wave + phase) +
        0.3 * Math.sin(x * wave * 2.7 + phase * 2) +
        0.1 * Math.sin(x * 0.05));
}

/**
 * A generated photo-like picture, 750 x 420: a sky in colours picked by `n`, a low sun, far hills, and
 * in front of them hills, a skyline or a lake, so that the pictures of the sample content differ.
 */
export function picturePng(n: number): Buffer {
  const width = 750;
  const height = 420;
  const hue = (n * 47) % 360;
  const skyTop = hsl(hue, 0.55, 0.62);
  const skyLow = hsl((hue + 30) % 360, 0.7, 0.86);
  const sun = hsl((hue + 40) % 360, 0.9, 0.93);
  const far = hsl((hue + 150) % 360, 0.25, 0.55);
  const near = hsl((hue + 170) % 360, 0.32, 0.33);
  const water = hsl(195 + (n % 4) * 8, 0.45, 0.45);
  const sunX = 120 + ((n * 97) % 520);
  const sunY = 90 + ((n * 13) % 60);
  const farAt = ridge(n, 280, 40 + (n % 4) * 12);
  const nearAt = ridge(n + 3, 350, 35);
  const farLine = Array.from({ length: width }, (_, x) => farAt(x));
  const nearLine = Array.from({ length: width }, (_, x) => nearAt(x));
  const front = n % 3;
  const lakeTop = 330;
  // The colours of each band by row: all but the sun's halo change from row to row only.
  const byRow = (colour: (y: number) => Rgb) => Array.from({ length: height }, (_, y) => opaque(colour(y)));
  const sky = byRow((y) => mix(skyTop, skyLow, y / 300));
  const buildings = byRow((y) => mix(near, [20, 24, 32], (y - 200) / 400));
  const lake = byRow((y) =>
    mix(water, WHITE, (Math.floor(y / 6) % 3 === 0 ? 0.12 : 0) + 0.1 - (y - lakeTop) / 900),
  );
  const hills = byRow((y) => mix(near, [10, 30, 12], (y - 300) / 300));
  const farHills = byRow((y) => mix(far, near, (y - 220) / 400));
  const sunDisc = opaque(sun);
  const buildingTop = Array.from({ length: width }, (_, x) =>
    x % 62 < 52 ? 300 - ((n * 31 + Math.floor(x / 62) * 53) % 130) : height,
  );
  return encodePng(width, height, (x, y) => {
    if (front === 0 && y >= buildingTop[x]) return buildings[y];
    if (front === 1 && y >= lakeTop) return lake[y];
    if (front === 2 && y >= nearLine[x]) return hills[y];
    if (y >= farLine[x]) return farHills[y];
    const dx = x - sunX;
    const dy = y - sunY;
    if (dx > 110 || dx < -110 || dy > 110 || dy < -110) return sky[y];
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d < 44) return sunDisc;
    if (d < 110) return opaque(mix(sky[y] as unknown as Rgb, sun, ((110 - d) / 66) * 0.35));
    return sky[y];
  });
}

/** Whether (`x`, `y`) lies inside a box of `size` with corners rounded `radius`, `inset` from its edges. */
function inRoundedBox(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  inset = 0,
): boolean {
  const cx = Math.max(inset + radius, Math.min(x + 0.5, width - inset - radius));
  const cy = Math.max(inset + radius, Math.min(y + 0.5, height - inset - radius));
  return Math.sqrt((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2) <= radius;
}

/** The white signs of the generated icons, by number: whether (`u`, `v`), from -1 to 1, is on the sign. */
const signs: ((u: number, v: number) => boolean)[] = [
  (u, v) => Math.sqrt(u * u + v * v) < 0.42,
  (u, v) => Math.abs(Math.sqrt(u * u + v * v) - 0.38) < 0.1,
  (u, v) => Math.abs(u) < 0.36 && Math.abs(v) < 0.36,
  (u, v) => v < 0.34 && v > -0.42 && Math.abs(u) < (v + 0.42) * 0.6,
  (u, v) => Math.abs(u) + Math.abs(v) < 0.5,
  (u, v) => Math.abs(v) < 0.4 && Math.abs(u) < 0.42 && Math.abs(u) % 0.3 < 0.16,
];

/**
 * A generated icon of `width` x `height`: a tile (or, `round`, a disc) in a colour of `hue`, lighter at
 * its top, with sign `n` in white; outside the tile it is transparent.
 */
export function tilePng(n: number, hue: number, { width = 120, height = 120, round = false } = {}): Buffer {
  const top = hsl(hue, 0.8, 0.62);
  const bottom = hsl((hue + 25) % 360, 0.78, 0.48);
  const sign = signs[n % signs.length];
  const radius = round ? Math.min(width, height) / 2 : Math.min(width, height) / 4;
  const inset = round ? 0 : 6;
  const scale = Math.min(width, height) / 2;
  return encodePng(width, height, (x, y) => {
    if (!inRoundedBox(x, y, width, height, radius, inset)) return CLEAR;
    if (sign((x + 0.5 - width / 2) / scale, (y + 0.5 - height / 2) / scale)) return opaque(WHITE);
    return opaque(mix(top, bottom, y / height));
  });
}

/** A generated entry icon: a rounded tile in a colour picked by `n` with a white sign. */
export function iconPng(n: number): Buffer {
  return tilePng(n, (n * 61 + 200) % 360);
}

/**
 * A generated wide picture of `width` x `height`: a gradient across in colours of `hue` with soft
 * light discs, as a banner's backdrop.
 */
export function bannerPng(n: number, hue: number, width: number, height: number): Buffer {
  const left = hsl(hue, 0.7, 0.52);
  const right = hsl((hue + 40) % 360, 0.75, 0.4);
  const discs = [0, 1, 2].map((i) => ({
    x: ((n * 131 + i * 277) % width) | 0,
    y: ((n * 53 + i * 71) % height) | 0,
    r: height * (0.35 + 0.2 * i),
  }));
  return encodePng(width, height, (x, y) => {
    let colour = mix(left, right, x / width);
    for (const disc of discs) {
      if (Math.sqrt((x - disc.x) ** 2 + (y - disc.y) ** 2) < disc.r) colour = mix(colour, WHITE, 0.12);
    }
    return opaque(colour);
  });
}
