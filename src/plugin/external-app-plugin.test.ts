// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExternalAppPlugin } from './external-app-plugin';

/**
 * Finds the frames by the class that the plugin sets, as a fixed array that stays valid while
 * frames are removed.
 */
const handoverFrames = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe.qen-handover-frame')];

// Removes frames whose removal timer has not fired, so that they are not counted in the next test.
afterEach(() => {
  vi.useRealTimers();
  for (const frame of handoverFrames()) frame.remove();
});

describe('handing an address of another app to the system', () => {
  it('points a hidden frame at it, never the app window, and removes the frame again', () => {
    vi.useFakeTimers();
    const before = window.location.href;
    ExternalAppPlugin.open('tel:12345');
    expect(handoverFrames().map((frame) => [frame.getAttribute('src'), frame.hidden])).toEqual([
      ['tel:12345', true],
    ]);
    expect(window.location.href).toBe(before);
    // Matches the plugin's hand-over time of 1000 ms; a shorter step would leave the frame in
    // place.
    vi.advanceTimersByTime(1000);
    expect(handoverFrames()).toEqual([]);
  });

  // Each address is refused before a frame is created: web and engine schemes by name, the last
  // one because it has no scheme.
  it.each([
    'http://localhost:5301/a',
    'ws://localhost:5301/s',
    'chrome-extension://abc/x',
    'blob:x',
    'no scheme',
  ])('hands on nothing for %s', (url) => {
    ExternalAppPlugin.open(url);
    expect(handoverFrames()).toEqual([]);
  });
});
