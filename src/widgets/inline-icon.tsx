import type { CSSProperties } from 'react';
import './inline-icon.css';

/** The markup of each picture drawn so far, by its data address. */
const markupOf = new Map<string, string>();

/** The SVG inside one of the icon set's data addresses ("data:image/svg+xml;utf8,<svg ...>"). */
function svgMarkup(icon: string): string {
  let markup = markupOf.get(icon);
  if (markup === undefined) {
    markup = icon.startsWith('data:image/svg+xml;utf8,') ? icon.slice(icon.indexOf(',') + 1) : '';
    markupOf.set(icon, markup);
  }
  return markup;
}

/**
 * An icon of the bundled icon set (an import of "ionicons/icons"), drawn as an inline SVG in the colour
 * and at the font size of its place. For the first screen's plain icons: `IonIcon` builds a component
 * with its own shadow root for each icon, which the first screen pays for at its start. Icons inside
 * Ionic's controls stay `IonIcon`, whose slots style them. Only the icon set's own constants are drawn:
 * they are part of the app, never outside input.
 */
export function InlineIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `qen-inline-icon ${className}` : 'qen-inline-icon'}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgMarkup(icon) }}
    />
  );
}
