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
function ridge(seed: number, base: number, amplitude: number, unit: number): (x: number) => number {
  const phase = (seed * 1.7) % 6.28;
  const wave = (0.006 + (seed % 5) * 0.0015) / unit;
  return (x) =>
    base -
    amplitude *
      (0.6 * Math.sin(x * wave + phase) +
        0.3 * Math.sin(x * wave * 2.7 + phase * 2) +
        0.1 * Math.sin((x * 0.05) / unit));
}

/**
 * A generated photo-like picture, 750 x 420 unless sized otherwise: a sky in colours picked by `n`, a low
 * sun, far hills, and in front of them hills, a skyline or a lake, so that the pictures of the sample
 * content differ. Heights follow the picture's height; the sun, the buildings and the waves keep their
 * shape at the smaller of the two scales, so that a banner or a full screen shows the same kind of scene.
 */
export function picturePng(n: number, width = 750, height = 420): Buffer {
  const tall = height / 420;
  const unit = Math.min(width / 750, tall);
  const hue = (n * 47) % 360;
  const skyTop = hsl(hue, 0.55, 0.62);
  const skyLow = hsl((hue + 30) % 360, 0.7, 0.86);
  const sun = hsl((hue + 40) % 360, 0.9, 0.93);
  const far = hsl((hue + 150) % 360, 0.25, 0.55);
  const near = hsl((hue + 170) % 360, 0.32, 0.33);
  const water = hsl(195 + (n % 4) * 8, 0.45, 0.45);
  const sunX = ((120 + ((n * 97) % 520)) / 750) * width;
  const sunY = (90 + ((n * 13) % 60)) * tall;
  const sunR = 44 * unit;
  const haloR = 110 * unit;
  const farAt = ridge(n, 280 * tall, (40 + (n % 4) * 12) * tall, unit);
  const nearAt = ridge(n + 3, 350 * tall, 35 * tall, unit);
  const farLine = Array.from({ length: width }, (_, x) => farAt(x));
  const nearLine = Array.from({ length: width }, (_, x) => nearAt(x));
  const front = n % 3;
  const lakeTop = 330 * tall;
  // The colours of each band by row: all but the sun's halo change from row to row only.
  const byRow = (colour: (y: number) => Rgb) =>
    Array.from({ length: height }, (_, y) => opaque(colour(y / tall)));
  const sky = byRow((y) => mix(skyTop, skyLow, y / 300));
  const buildings = byRow((y) => mix(near, [20, 24, 32], (y - 200) / 400));
  const lake = Array.from({ length: height }, (_, y) =>
    opaque(
      mix(water, WHITE, (Math.floor(y / (6 * unit)) % 3 === 0 ? 0.12 : 0) + 0.1 - (y / tall - 330) / 900),
    ),
  );
  const hills = byRow((y) => mix(near, [10, 30, 12], (y - 300) / 300));
  const farHills = byRow((y) => mix(far, near, (y - 220) / 400));
  const sunDisc = opaque(sun);
  const block = 62 * unit;
  const buildingTop = Array.from({ length: width }, (_, x) =>
    x % block < 52 * unit ? (300 - ((n * 31 + Math.floor(x / block) * 53) % 130)) * tall : height,
  );
  return encodePng(width, height, (x, y) => {
    if (front === 0 && y >= buildingTop[x]) return buildings[y];
    if (front === 1 && y >= lakeTop) return lake[y];
    if (front === 2 && y >= nearLine[x]) return hills[y];
    if (y >= farLine[x]) return farHills[y];
    const dx = x - sunX;
    const dy = y - sunY;
    if (dx > haloR || dx < -haloR || dy > haloR || dy < -haloR) return sky[y];
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d < sunR) return sunDisc;
    if (d < haloR) return opaque(mix(sky[y] as unknown as Rgb, sun, ((haloR - d) / (haloR - sunR)) * 0.35));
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

/** The white signs of the generated icons: whether (`u`, `v`), from -1 to 1, is on the sign. */
const signs = {
  disc: (u: number, v: number) => Math.sqrt(u * u + v * v) < 0.42,
  ring: (u: number, v: number) => Math.abs(Math.sqrt(u * u + v * v) - 0.38) < 0.1,
  square: (u: number, v: number) => Math.abs(u) < 0.36 && Math.abs(v) < 0.36,
  peak: (u: number, v: number) => v < 0.34 && v > -0.42 && Math.abs(u) < (v + 0.42) * 0.6,
  diamond: (u: number, v: number) => Math.abs(u) + Math.abs(v) < 0.5,
  bars: (u: number, v: number) => Math.abs(v) < 0.4 && Math.abs(u) < 0.42 && Math.abs(u) % 0.3 < 0.16,
  play: (u: number, v: number) => u > -0.3 && u < 0.42 && Math.abs(v) < (0.42 - u) * 0.62,
  plus: (u: number, v: number) =>
    (Math.abs(u) < 0.13 && Math.abs(v) < 0.42) || (Math.abs(v) < 0.13 && Math.abs(u) < 0.42),
  person: (u: number, v: number) =>
    Math.sqrt(u * u + (v + 0.2) ** 2) < 0.2 || (v > 0.08 && u * u + (v - 0.5) ** 2 < 0.42 ** 2 && v < 0.5),
};

/** The name of a white sign a generated icon can carry. */
export type SignName = keyof typeof signs;

const numberedSigns = Object.values(signs);

/**
 * A generated icon of `width` x `height`: a tile (or, `round`, a disc) in a colour of `hue`, lighter at
 * its top, with the white sign named, or sign number `sign`; outside the tile it is transparent.
 */
export function tilePng(
  sign: SignName | number,
  hue: number,
  { width = 120, height = 120, round = false } = {},
): Buffer {
  const top = hsl(hue, 0.8, 0.62);
  const bottom = hsl((hue + 25) % 360, 0.78, 0.48);
  const onSign = typeof sign === 'number' ? numberedSigns[sign % numberedSigns.length] : signs[sign];
  const radius = round ? Math.min(width, height) / 2 : Math.min(width, height) / 4;
  const inset = round ? 0 : 6;
  const scale = Math.min(width, height) / 2;
  return encodePng(width, height, (x, y) => {
    if (!inRoundedBox(x, y, width, height, radius, inset)) return CLEAR;
    if (onSign((x + 0.5 - width / 2) / scale, (y + 0.5 - height / 2) / scale)) return opaque(WHITE);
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
