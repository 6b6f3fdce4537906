// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImageCached } from './network-image-cached';

afterEach(cleanup);

describe('a network picture without a border', () => {
  it.each([
    ['while it loads', 'image-placeholder', false],
    ['after it failed', 'image-error', true],
  ])('lets its placeholder fill the parent %s', (_case, testId, fails) => {
    const { container } = render(
      <NetworkImageCached
        url="http://localhost:5303/boot.png"
        showBorder={false}
        placeholder={<span>占位</span>}
        errorWidget={<span>占位</span>}
      />,
    );
    if (fails) fireEvent.error(container.querySelector('img')!);
    const cover = screen.getByTestId(testId);
    expect(cover.style.inset).toBe('0px');
    expect(cover.style.width).toBe('');
    expect(cover.style.height).toBe('');
  });
});
