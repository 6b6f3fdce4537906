// @vitest-environment jsdom
import { Profiler } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImageCached } from './network-image-cached';

// Unmounts each test's tree, so the next test's `screen` queries find only its own elements.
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
    // jsdom does not fetch the picture here, so the load and error events that decide its state
    // are fired by hand.
    if (fails) fireEvent.error(container.querySelector('img')!);
    const cover = screen.getByTestId(testId);
    expect(cover.style.inset).toBe('0px');
    // The default 48 x 48 must not reach the cover: `inset` alone stretches it over the box, which
    // takes its parent's size.
    expect(cover.style.width).toBe('');
    expect(cover.style.height).toBe('');
  });
});

describe('a network picture in a list', () => {
  // Queried anew on each call, because a new `url` changes the box's key and replaces the element;
  // a stored reference would point at the old one.
  const box = (container: HTMLElement) => container.querySelector<HTMLElement>('.qen-network-image')!;

  it('waits on its own ground, with no drawing of its own, and shows itself without a render', () => {
    // Collects the phase of each commit under the Profiler; a second render would add an entry
    // after 'mount'.
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="row" onRender={(_id, phase) => commits.push(phase)}>
        <NetworkImageCached url="http://localhost:5304/media-files/pic/1.png" width={130} height={73} />
      </Profiler>,
    );
    expect(box(container).dataset.status).toBe('loading');
    expect(box(container).classList).toContain('qen-network-image-ground');
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset.status).toBe('loaded');
    // Without a `placeholder` the load handler writes the status straight onto the box and sets no
    // state, so a long list pays for no extra render.
    expect(commits).toEqual(['mount']);
  });

  it('starts again from its placeholder for a new address, after a load or a failure', () => {
    const first = 'http://localhost:5304/media-files/pic/1.png';
    const second = 'http://localhost:5304/media-files/pic/2.png';
    const { container, rerender } = render(<NetworkImageCached url={first} />);
    fireEvent.load(container.querySelector('img')!);
    // React last rendered 'loading' and does not know of the 'loaded' written onto the element.
    // Its next value is 'loading' again, so it would leave the attribute alone; only the new key,
    // with its fresh box, brings the status back.
    rerender(<NetworkImageCached url={second} />);
    expect(box(container).dataset.status).toBe('loading');
    expect(container.querySelector('img')!.getAttribute('src')).toBe(second);
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset.status).toBe('failed');
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeTruthy();
    // The remembered failure is the second address, which differs from this one, so the first
    // picture gets a new try.
    rerender(<NetworkImageCached url={first} />);
    expect(box(container).dataset.status).toBe('loading');
    expect(screen.queryByTestId('image-error')).toBeNull();
    // A missing address counts as failed at once: no `img` is rendered, so no error event is
    // needed.
    rerender(<NetworkImageCached url={null} />);
    expect(box(container).dataset.status).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps a given placeholder under the picture until the picture is there', () => {
    const { container } = render(
      <NetworkImageCached
        url="http://localhost:5304/media-files/pic/1.png"
        placeholder={<span>占位</span>}
      />,
    );
    const cover = screen.getByTestId('image-placeholder');
    // The picture must come after the placeholder in the document: both are positioned without a
    // z-index, so the later one paints on top.
    expect(cover.compareDocumentPosition(container.querySelector('img')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(box(container).classList).not.toContain('qen-network-image-ground');
    // With a given placeholder, the load also sets state, because an element has to be taken out
    // of the tree.
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset.status).toBe('loaded');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});
