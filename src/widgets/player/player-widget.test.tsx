// @vitest-environment jsdom
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../router/navigator';
import { RouteEntryContext } from '../../router/route-hooks';
import { installTestRoutes } from '../../test/overlay-test-routes';
import { PlayerWidget } from './player-widget';

// Vitest hoists this call above the imports, so the `ScreenOrientation` imported here is already
// the stand-alone object with the counted `lock`; the full-screen test reads its calls.
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined) },
}));

/** jsdom has no media playback: each element's loads, plays and pauses are counted instead. */
const media = { loads: 0, plays: 0, pauses: 0, refuseSound: false };

// The counters are reset in place because the spies below hold on to this one `media` object. The
// spies sit on the prototype, so they cover elements that a later `render` creates.
beforeEach(() => {
  Object.assign(media, { loads: 0, plays: 0, pauses: 0, refuseSound: false });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => void media.loads++);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void media.pauses++);
  // A `function`, not an arrow, so that `this` is the element being played and its own `muted`
  // decides. A refusal rejects before the counter, so `plays` counts accepted starts only.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    if (media.refuseSound && !this.muted) throw new DOMException('no sound', 'NotAllowedError');
    media.plays++;
  });
});
afterEach(cleanup);

/**
 * Looked up anew at each call, because an unmount and a second render put another element in the
 * page.
 */
const video = () => document.querySelector('video')!;
/**
 * A zero timeout lets the promises already under way (`reset`, `setDataSource`, `play`) go on
 * first; `act` has React render what they changed.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/** The element's events as a browser fires them, once the address has loaded far enough to play. */
async function ready(...events: string[]): Promise<void> {
  // The address must be set before the events fire: a `loadstart` that reaches an idle player
  // changes nothing. The second wait below lets the play that follows `canplay` finish.
  await settle();
  for (const event of ['loadstart', 'canplay', ...events]) fireEvent(video(), new Event(event));
  await settle();
}

describe('the inline player', () => {
  it('keeps playing when placed again with the same address; another one starts over', async () => {
    const view = render(<PlayerWidget url="http://cms/a.mp4" autoPlay />);
    await ready();
    expect(video().getAttribute('src')).toBe('http://cms/a.mp4');
    expect(media.plays).toBe(1);
    const element = video();

    view.rerender(<PlayerWidget url="http://cms/a.mp4" autoPlay />);
    await settle();
    // With `state` and `url` unchanged, the view's address effect does not run again, so nothing
    // is emptied and the one play goes on.
    expect(media).toMatchObject({ loads: 0, plays: 1 });

    view.rerender(<PlayerWidget url="http://cms/b.mp4" autoPlay />);
    await ready();
    // Another address goes through `reset` on the same player, so the element stays and only its
    // source changes.
    expect(video()).toBe(element);
    expect(video().getAttribute('src')).toBe('http://cms/b.mp4');
    // The first address was emptied before the second was set.
    expect(media).toMatchObject({ loads: 1, plays: 2 });

    view.unmount();
    // The unmount detaches the player, and its release empties the element once more: one load
    // from the switch, one from here.
    expect(media.loads).toBe(2);
  });

  it('waits for the user unless asked to play, loops, and starts muted where sound is refused', async () => {
    const quiet = render(<PlayerWidget url="http://cms/a.mp4" />);
    await ready();
    expect(media.plays).toBe(0);
    expect(video().loop).toBe(true);
    expect(video().controls).toBe(true);
    // The first view must go before the second render, or `video()` would still find its element,
    // the first in the document.
    quiet.unmount();

    media.refuseSound = true;
    render(<PlayerWidget url="http://cms/a.mp4" autoPlay />);
    await ready();
    expect(media.plays).toBe(1);
    expect(video().muted).toBe(true);
  });

  it('shows a failure in the user’s words with "重试", which loads the address again and plays', async () => {
    render(<PlayerWidget url="http://cms/gone.mp4" />);
    await settle();
    // An own property on this one element hides the prototype's `error`. It has to be in place
    // before the event that makes the player read it.
    Object.defineProperty(video(), 'error', {
      configurable: true,
      get: () => ({ code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' }),
    });
    fireEvent(video(), new Event('error'));
    const failure = within(screen.getByRole('alert'));
    // `textContent` keeps the line break that `playFailedText` puts between code and message. The
    // browser's own message does not reach the user.
    expect(failure.getByText(/^播放失败/).textContent).toBe('播放失败 (4)\n视频地址无法访问或格式不支持');
    expect(video().hasAttribute('src')).toBe(false);

    fireEvent.click(failure.getByRole('button', { name: '重试' }));
    await ready();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(video().getAttribute('src')).toBe('http://cms/gone.mp4');
    // A retry is the user's tap: it plays, though the player waited for one at first.
    expect(media.plays).toBe(1);
  });

  it('pauses when its page is covered or the app goes to the background; coming back starts nothing', async () => {
    installTestRoutes();
    // The entry is read when `onPage` is called, before '/b' is opened, so the player stays tied
    // to the first page. Once `navigator.current` is another entry, the page counts as covered.
    const onPage = (children: ReactNode) => (
      <RouteEntryContext.Provider value={navigator.current!}>{children}</RouteEntryContext.Provider>
    );
    render(onPage(<PlayerWidget url="http://cms/a.mp4" autoPlay />));
    await ready('playing');
    expect(media).toMatchObject({ plays: 1, pauses: 0 });

    await act(async () => void navigator.toNamed('/b'));
    expect(media.pauses).toBe(1);
    act(() => navigator.back());
    await settle();
    // Going back turns the covered condition false, and the reaction calls `pause` for true only;
    // both counts stay at 1.
    expect(media).toMatchObject({ plays: 1, pauses: 1 });

    // The getter reads this variable at each access, so flipping it and then dispatching the event
    // plays a move to the background or back.
    let hidden = true;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(media.pauses).toBe(2);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(media).toMatchObject({ plays: 1, pauses: 2 });
  });

  it('turns the screen to landscape in full screen and upright after it', async () => {
    render(<PlayerWidget url="http://cms/a.mp4" />);
    // jsdom has no full screen of its own: the element in full screen is set by hand.
    let inFullscreen: Element | null = video();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => inFullscreen });
    document.dispatchEvent(new Event('fullscreenchange'));
    inFullscreen = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    // The view acts on a change only: the video lies in its own box, so the first event goes from
    // false to true and locks landscape, and the null of the second goes back to portrait.
    expect(vi.mocked(ScreenOrientation.lock).mock.calls).toEqual([
      [{ orientation: 'landscape-primary' }],
      [{ orientation: 'portrait-primary' }],
    ]);
  });
});
