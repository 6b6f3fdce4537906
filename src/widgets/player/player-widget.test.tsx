// @vitest-environment jsdom
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerWidget } from './player-widget';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined) },
}));

/** jsdom has no media playback: each element's loads and plays are counted instead. */
const media = { loads: 0, plays: 0, refuseSound: false };

beforeEach(() => {
  Object.assign(media, { loads: 0, plays: 0, refuseSound: false });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => void media.loads++);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    if (media.refuseSound && !this.muted) throw new DOMException('no sound', 'NotAllowedError');
    media.plays++;
  });
});
afterEach(cleanup);

const video = () => document.querySelector('video')!;
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('the inline player', () => {
  it('keeps playing when placed again with the same address; another one starts over', async () => {
    const view = render(<PlayerWidget url="http://cms/a.mp4" autoPlay />);
    await settle();
    expect(video().getAttribute('src')).toBe('http://cms/a.mp4');
    expect(media.plays).toBe(1);
    const element = video();

    view.rerender(<PlayerWidget url="http://cms/a.mp4" autoPlay />);
    await settle();
    expect(media).toMatchObject({ loads: 0, plays: 1 });

    view.rerender(<PlayerWidget url="http://cms/b.mp4" autoPlay />);
    await settle();
    expect(video()).toBe(element);
    expect(video().getAttribute('src')).toBe('http://cms/b.mp4');
    // The first address was emptied before the second was set.
    expect(media).toMatchObject({ loads: 1, plays: 2 });

    view.unmount();
    expect(media.loads).toBe(2);
  });

  it('waits for the user unless asked to play, loops, and starts muted where sound is refused', async () => {
    const quiet = render(<PlayerWidget url="http://cms/a.mp4" />);
    await settle();
    expect(media.plays).toBe(0);
    expect(video().loop).toBe(true);
    expect(video().controls).toBe(true);
    quiet.unmount();

    media.refuseSound = true;
    render(<PlayerWidget url="http://cms/a.mp4" autoPlay />);
    await settle();
    expect(media.plays).toBe(1);
    expect(video().muted).toBe(true);
  });

  it('turns the screen to landscape in full screen and upright after it', async () => {
    render(<PlayerWidget url="http://cms/a.mp4" />);
    // jsdom has no full screen of its own: the element in full screen is set by hand.
    let inFullscreen: Element | null = video();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => inFullscreen });
    document.dispatchEvent(new Event('fullscreenchange'));
    inFullscreen = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(vi.mocked(ScreenOrientation.lock).mock.calls).toEqual([
      [{ orientation: 'landscape-primary' }],
      [{ orientation: 'portrait-primary' }],
    ]);
  });
});
