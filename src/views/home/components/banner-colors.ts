/** A colour with its ten shades, as the banner hands it to its page. */
export interface ColorSwatch {
  primary: string;
  shades: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;
}

/** A hex colour ("#rrggbb") at an opacity. */
function withOpacity(color: string, opacity: number): string {
  const value = color.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The swatch of a colour: its shades 50 to 900 are the colour at opacity 0.1 to 1.0. */
export function convertColor(color: string): ColorSwatch {
  const steps = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
  const shades = Object.fromEntries(
    steps.map((step, i) => [step, withOpacity(color, (i + 1) / 10)]),
  ) as ColorSwatch['shades'];
  return { primary: color, shades };
}

/** The colour of banner page `index`; every banner is white, also one beyond the list the banner started with. */
export function bannerColor(colors: readonly string[], index: number): string {
  return colors[index] ?? '#ffffff';
}
