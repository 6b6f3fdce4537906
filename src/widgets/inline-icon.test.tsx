// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { homeOutline, search } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { InlineIcon } from './inline-icon';

// Unmounts after each case, so no rendered icon is left in the document for the next.
afterEach(cleanup);

describe('InlineIcon', () => {
  // The last column is the number of path elements expected in the icon's SVG.
  it.each([
    ['a filled icon', search, 1],
    ['an outlined icon', homeOutline, 2],
  ])('draws %s of the icon set as its own SVG, hidden from screen readers', (_, icon, paths) => {
    const { container } = render(<InlineIcon icon={icon} style={{ fontSize: 20 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.fontSize).toBe('20px');
    const svg = box.querySelector('svg');
    // Finding a real svg element shows that the data address was cut at its comma and the rest
    // parsed as markup.
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelectorAll('path')).toHaveLength(paths);
  });

  it('draws nothing for a text that is no icon of the set', () => {
    const { container } = render(<InlineIcon icon="<img src=x onerror=alert(1)>" />);
    // Without the data address prefix the markup is an empty string: the span itself is still
    // rendered, with nothing inside.
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
