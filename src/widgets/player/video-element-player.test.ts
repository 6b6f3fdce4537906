/*
 * Checks the streaming player, its state table, its choice of source and its failure texts without
 * real media or network. A fake element fires media events by hand and a fake hls.js records the
 * streams made from it; `playerWith` joins both to a player and collects its reports in order.
 * Most tests take the same path: set an address, fire the element's events in browser order, then
 * read the last report. As the fakes do nothing by themselves, a state changes only through a
 * fired event, a failed stream, a passed deadline or a call on the player. The deadline tests run
 * on fake timers, so that no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerState, PlayerValue } from './native-player';
import {
  nextState,
  PLAYBACK_STALL_DEADLINE_MS,
  VideoElementPlayer,
  type MediaEvent,
} from './video-element-player';
import {
  attachSource,
  hlsFailure,
  type HlsClass,
  type HlsErrorData,
  type HlsInstance,
  type MediaElement,
} from './video-source';

/** A media element that fires the events a test tells it to. */
class FakeMedia extends EventTarget implements MediaElement {
  src = '';
  muted = false;
  /**
   * Changed by `play` and `pause`, but neither fires an event as a browser would. Tests fire
   * 'playing' and 'pause' themselves, and set this field by hand where an element must count as
   * playing.
   */
  paused = true;
  error: { code: number; message: string } | null = null;
  /** Browsers that refuse sound without a tap refuse `play` until muted. */
  refuseSound = false;
  plays = 0;
  async play(): Promise<void> {
    // Inside an async method the throw becomes a rejected promise, which is how browsers refuse
    // playback. The name marks the refusal, and the count below is not reached.
    if (this.refuseSound && !this.muted)
      throw Object.assign(new Error('no sound'), { name: 'NotAllowedError' });
    this.plays++;
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    // Attribute and property share one field here, so removing the attribute shows as an empty
    // `src`.
    if (name === 'src') this.src = '';
  }
  fire(event: string): void {
    this.dispatchEvent(new Event(event));
  }
}

/** hls.js as the player sees it: the streams it was given and a way to fail them. */
function fakeHls(supported = true) {
  // Filled by the constructor alone, in order of creation: an empty list proves that no stream was
  // made, and index 0 is the first one.
  const instances: {
    url: string;
    destroyed: boolean;
    config: Record<string, unknown>;
    starts: number;
    fail: (data: HlsErrorData) => void;
  }[] = [];
  class Hls implements HlsInstance {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => supported;
    /**
     * Does nothing until `on` is called, so a failure sent before the player listens is lost.
     */
    private onError: (event: string, data: HlsErrorData) => void = () => undefined;
    /**
     * The list holds this very object, not a copy, so a test sees the url, the starts and the
     * destruction that come after construction.
     */
    private readonly record = {
      url: '',
      destroyed: false,
      config: {} as Record<string, unknown>,
      starts: 0,
      // The arrow looks up `onError` when it is called, and so reaches the listener that `on` puts
      // in later.
      fail: (data: HlsErrorData) => this.onError('hlsError', data),
    };
    constructor(config: Record<string, unknown>) {
      this.record.config = config;
      instances.push(this.record);
    }
    loadSource(url: string) {
      this.record.url = url;
    }
    attachMedia() {}
    startLoad() {
      this.record.starts++;
    }
    /**
     * The event's name is ignored and one listener is kept: a second registration, for whatever
     * event, would replace the first.
     */
    on(_event: string, listener: (event: string, data: HlsErrorData) => void) {
      this.onError = listener;
    }
    destroy() {
      // Only noted: `fail` still reaches the listener after it.
      this.record.destroyed = true;
    }
  }
  return { Hls: Hls as unknown as HlsClass, instances };
}

/**
 * The listener is added before an address is set, so `reports` begins with 'initialized'. The
 * loader is a mock, which lets a test prove that hls.js was not even asked for.
 */
function playerWith(media = new FakeMedia(), hlsSupported = true) {
  const hls = fakeHls(hlsSupported);
  const loader = vi.fn(async () => hls.Hls);
  const player = new VideoElementPlayer(media, loader);
  const reports: PlayerValue[] = [];
  player.addListener((value) => reports.push(value));
  return { media, player, reports, loader, hls };
}

const states = (reports: PlayerValue[]) => reports.map((report) => report.state);

describe('the state after a media event', () => {
  // Each row is a state, an event and the state that follows. 'waiting' leads from 'started' back
  // to 'prepared', so a stall in the middle looks like a stream not yet playing, and
  // `PlaybackState` shows its loading state for both. The last rows matter as much: a late event
  // must not wake an idle player or turn a completed one into a paused one.
  it.each<[PlayerState, MediaEvent, PlayerState]>([
    ['initialized', 'loadstart', 'preparing'],
    ['preparing', 'canplay', 'prepared'],
    ['prepared', 'playing', 'started'],
    ['paused', 'playing', 'started'],
    ['completed', 'playing', 'started'],
    ['started', 'waiting', 'prepared'],
    ['started', 'pause', 'paused'],
    ['started', 'ended', 'completed'],
    // Events of an emptied element or of an earlier address change nothing.
    ['idle', 'pause', 'idle'],
    ['idle', 'loadstart', 'idle'],
    ['started', 'canplay', 'started'],
    ['paused', 'waiting', 'paused'],
    ['completed', 'pause', 'completed'],
  ])('%s + %s → %s', (state, event, next) => {
    expect(nextState(state, event)).toBe(next);
  });
});

describe('the player on a media element', () => {
  it('plays a file by the element itself, starting once it can, and reports each state', async () => {
    const { media, player, reports, loader } = playerWith();
    await player.setDataSource('http://cms/stream/replay.mp4', true);
    expect(media.src).toBe('http://cms/stream/replay.mp4');
    expect(loader).not.toHaveBeenCalled();
    media.fire('loadstart');
    media.fire('canplay');
    // The wait allows for a play that comes after the `canplay` event has been handled. The call
    // itself gives no report; 'started' follows from the 'playing' event below.
    await vi.waitFor(() => expect(media.plays).toBe(1));
    media.fire('playing');
    media.fire('pause');
    expect(states(reports)).toEqual(['initialized', 'preparing', 'prepared', 'started', 'paused']);
    expect(reports.every((report) => report.errorCode === 0)).toBe(true);
  });

  it('starts muted where the browser refuses sound without a tap', async () => {
    const media = Object.assign(new FakeMedia(), { refuseSound: true });
    const { player } = playerWith(media);
    await player.setDataSource('http://cms/a.mp4', true);
    media.fire('loadstart');
    media.fire('canplay');
    // The attempt with sound is refused before the counter, so the one counted play is the muted
    // one.
    await vi.waitFor(() => expect(media.plays).toBe(1));
    expect(media.muted).toBe(true);
  });

  it('plays a playlist through hls.js where it runs, and by the browser itself elsewhere', async () => {
    const first = playerWith();
    // The query stands after ".m3u8": the path alone decides for hls.js, yet the stream must get
    // the whole address, token included.
    await first.player.setDataSource('http://tv/live/index.m3u8?token=abc', true);
    expect(first.hls.instances.map((i) => i.url)).toEqual(['http://tv/live/index.m3u8?token=abc']);

    // Here `isSupported` answers false, so no instance is made and the address goes to the element
    // as a plain file's does.
    const native = playerWith(new FakeMedia(), false);
    await native.player.setDataSource('http://tv/live/index.m3u8', true);
    expect(native.hls.instances).toEqual([]);
    expect(native.media.src).toBe('http://tv/live/index.m3u8');
  });

  it('reports the element’s failure and a fatal hls.js failure with their codes and messages', async () => {
    const file = playerWith();
    await file.player.setDataSource('http://cms/missing.mp4', true);
    // The browser's own message is English: the user reads the player's words instead.
    file.media.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    // The `error` field is filled before the event, as the event itself carries neither code nor
    // message.
    file.media.fire('error');
    expect(file.reports.at(-1)).toEqual({
      state: 'error',
      errorCode: 4,
      errorMessage: '视频地址无法访问或格式不支持',
    });

    const stream = playerWith();
    await stream.player.setDataSource('http://cms/live/index.m3u8', true);
    // hls.js goes on by itself after a failure that is not fatal, so the state must stay where it
    // was; the fatal one below ends playback.
    stream.hls.instances[0].fail({ type: 'networkError', details: 'bufferStalledError', fatal: false });
    expect(stream.reports.at(-1)?.state).toBe('initialized');
    stream.hls.instances[0].fail({ type: 'networkError', details: 'manifestLoadError', fatal: true });
    expect(stream.reports.at(-1)).toEqual({
      state: 'error',
      errorCode: 2,
      errorMessage: '播放列表加载失败',
    });
    // The failed stream goes, network and all.
    expect(stream.hls.instances[0].destroyed).toBe(true);
  });

  it('resets to idle without error and drops the stream; a release ends it and reports nothing more', async () => {
    const { media, player, reports, hls } = playerWith();
    await player.setDataSource('http://cms/live/index.m3u8', true);
    // The failure comes first so that the reset has an error to clear: the report goes from a code
    // other than 0 to 'idle' with code 0 and no message.
    hls.instances[0].fail({ type: 'mediaError', details: 'bufferAppendError', fatal: true });
    await player.reset();
    expect(reports.at(-1)).toEqual({ state: 'idle', errorCode: 0, errorMessage: '' });
    expect(hls.instances[0].destroyed).toBe(true);
    // An emptied element may still send a late 'pause', which must not take the player out of
    // 'idle'.
    media.fire('pause');
    expect(reports.at(-1)?.state).toBe('idle');

    await player.setDataSource('http://cms/b.mp4', true);
    player.release();
    // 'end' is the last report, and a listener still registered gets it. `PlaybackState` removes
    // its own before the release and so does not hear it.
    expect(reports.at(-1)?.state).toBe('end');
    const count = reports.length;
    media.fire('loadstart');
    expect(reports.length).toBe(count);
    // A released player cannot be used again: the rejection is what `initializePlayer` catches.
    await expect(player.setDataSource('http://cms/c.mp4', true)).rejects.toThrow();
  });

  it('drops a playlist whose hls.js arrives after the address was replaced', async () => {
    const media = new FakeMedia();
    const hls = fakeHls();
    // Replaced once the loader is called, as the promise's executor runs at once; from then on a
    // call delivers hls.js at the moment the test chooses.
    let arrive: () => void = () => undefined;
    const loader = vi.fn(() => new Promise<HlsClass>((resolve) => (arrive = () => resolve(hls.Hls))));
    const player = new VideoElementPlayer(media, loader);
    // Not awaited: it waits for hls.js, which arrives only after the second address is set, so an
    // await here would hang.
    const first = player.setDataSource('http://cms/one.m3u8', true);
    await player.reset();
    await player.setDataSource('http://cms/two.mp4', true);
    arrive();
    // Lets the late arrival run to its end before the checks. The replaced call resolves quietly;
    // it neither throws nor touches the new source.
    await first;
    expect(hls.instances).toEqual([]);
    expect(media.src).toBe('http://cms/two.mp4');
  });
});

describe('a stream that waits for a tap', () => {
  it('loads nothing of the playlist before play, then starts loading once', async () => {
    const media = new FakeMedia();
    const hls = fakeHls();
    await attachSource(media, 'http://cms/live/index.m3u8', () => undefined, {
      loadOnPlay: true,
      hlsLoader: async () => hls.Hls,
    });
    // With `autoStartLoad` off, hls.js fetches no segments until `startLoad` is called, so a
    // stream nobody plays costs little network.
    expect(hls.instances[0].config).toMatchObject({ autoStartLoad: false });
    media.fire('play');
    // An element fires 'play' again after each pause; the second one must not start the loading
    // anew.
    media.fire('play');
    expect(hls.instances[0].starts).toBe(1);
  });
});

describe('the words of a stream failure', () => {
  // For a network failure the code stays 2 whatever the detail, and the detail picks the words. A
  // detail without words of its own, such as 'someFutureError', still gets the general text.
  it.each<[string, string, number, string]>([
    ['networkError', 'manifestLoadError', 2, '播放列表加载失败'],
    ['networkError', 'levelLoadTimeOut', 2, '视频加载超时'],
    ['networkError', 'fragLoadError', 2, '视频片段加载失败'],
    ['networkError', 'manifestParsingError', 2, '视频格式不支持'],
    ['networkError', 'someFutureError', 2, '视频加载失败'],
    ['mediaError', 'bufferAppendError', 3, '视频解码失败'],
    ['muxError', 'remuxAllocError', 4, '视频无法播放'],
  ])('%s %s → code %i, "%s"', (type, details, code, message) => {
    expect(hlsFailure({ type, details, fatal: true })).toEqual({ code, message });
  });
});

describe('playback that waits for its stream', () => {
  // Installed before a test makes its player, so the deadline's timer is a fake one. Awaited
  // promises still resolve, as they do not depend on timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // One millisecond beyond the deadline; the timers that fall due run before the call returns, so
  // the failure can be read on the next line.
  const past = () => vi.advanceTimersByTime(PLAYBACK_STALL_DEADLINE_MS + 1);
  // Null means that the last report is no failure. At least one report must have come, or there is
  // no last one to read.
  const failure = (reports: PlayerValue[]) => {
    const last = reports.at(-1)!;
    return last.state === 'error' ? [last.errorCode, last.errorMessage] : null;
  };

  it('fails at the deadline when the first picture never comes, and stops the stream', async () => {
    const { media, player, reports, hls } = playerWith();
    await player.setDataSource('http://cms/live/index.m3u8', true);
    media.fire('loadstart');
    // Stops 1 ms short of the deadline; the 2 ms below bring the total to 1 ms beyond it, which
    // pins the failure to the deadline itself.
    vi.advanceTimersByTime(PLAYBACK_STALL_DEADLINE_MS - 1);
    expect(failure(reports)).toBeNull();
    vi.advanceTimersByTime(2);
    expect(failure(reports)).toEqual([2, '视频加载超时']);
    expect(hls.instances[0].destroyed).toBe(true);
  });

  it('fails a stall in the middle with the load failure that hls.js went on from', async () => {
    const { media, player, reports, hls } = playerWith();
    await player.setDataSource('http://cms/live/index.m3u8', true);
    media.fire('loadstart');
    media.fire('canplay');
    // Firing 'playing' does not touch the fake's `paused`, so it is set by hand to agree with the
    // event.
    media.paused = false;
    media.fire('playing');
    // A whole deadline passes during playback without a failure: 'playing' has ended the wait for
    // the first picture.
    past();
    expect(failure(reports)).toBeNull();

    // The segment fails while the buffer still plays; the stall comes after.
    hls.instances[0].fail({ type: 'networkError', details: 'fragLoadError', fatal: false });
    media.fire('waiting');
    // The stall's own notice comes after the segment's failure and must not take its place: it
    // says only that the buffer ran dry, while the user should read why. The text at the end is
    // the segment's.
    hls.instances[0].fail({ type: 'mediaError', details: 'bufferStalledError', fatal: false });
    expect(reports.at(-1)?.state).toBe('prepared');
    past();
    expect(failure(reports)).toEqual([2, '视频片段加载失败']);
  });

  it('lets a stall that recovers in time play on, and times each stall anew', async () => {
    const { media, player, reports } = playerWith();
    await player.setDataSource('http://cms/live/index.m3u8', true);
    media.fire('loadstart');
    media.fire('canplay');
    media.paused = false;
    media.fire('playing');
    media.fire('waiting');
    vi.advanceTimersByTime(PLAYBACK_STALL_DEADLINE_MS - 1);
    media.fire('playing');
    media.fire('waiting');
    vi.advanceTimersByTime(PLAYBACK_STALL_DEADLINE_MS - 1);
    // Nearly two deadlines have passed since the first stall, yet the second one is still 1 ms
    // short of its own. A clock that ran on through the 'playing' between them would have failed
    // long before. No load failure was noted, so the general timeout text follows.
    expect(reports.at(-1)?.state).toBe('prepared');
    vi.advanceTimersByTime(2);
    expect(failure(reports)).toEqual([2, '视频加载超时']);
  });

  it('sets no deadline while paused or waiting for a tap; the tap sets it', async () => {
    const waiting = playerWith();
    await waiting.player.setDataSource('http://cms/live/index.m3u8', false);
    expect(waiting.hls.instances[0].config).toMatchObject({ autoStartLoad: false });
    // Without `autoStart` the stream may wait for ever: nobody has asked for a picture yet.
    past();
    expect(failure(waiting.reports)).toBeNull();
    // The element's 'play' event stands for the tap and starts the clock; no 'playing' follows, so
    // the deadline passes.
    waiting.media.fire('play');
    past();
    expect(failure(waiting.reports)).toEqual([2, '视频加载超时']);

    const paused = playerWith();
    await paused.player.setDataSource('http://cms/a.mp4', true);
    paused.media.fire('loadstart');
    paused.media.fire('canplay');
    paused.media.fire('playing');
    // The pause must leave no deadline behind, or a player left paused would turn into a failure
    // by itself.
    paused.media.fire('pause');
    past();
    expect(failure(paused.reports)).toBeNull();
  });

  it('stands paused without a deadline where the browser refuses even muted playback', async () => {
    const media = Object.assign(new FakeMedia(), { refuseSound: true });
    // An own `play` hides the method of the class, so the muted attempt is refused as well.
    media.play = async () => {
      throw Object.assign(new Error('no playback'), { name: 'NotAllowedError' });
    };
    const { player, reports } = playerWith(media);
    await player.setDataSource('http://cms/a.mp4', true);
    media.fire('loadstart');
    media.fire('canplay');
    // The element fired no 'pause': the player reports 'paused' by itself once the muted attempt
    // fails too. Without that it would stay 'prepared', with a spinner and a running deadline.
    await vi.waitFor(() => expect(reports.at(-1)?.state).toBe('paused'));
    past();
    expect(failure(reports)).toBeNull();
  });
});

describe('a pause from out of sight', () => {
  it('holds a start still to come, without a spinner, until the user starts it', async () => {
    const { media, player, reports } = playerWith();
    await player.setDataSource('http://cms/live/index.m3u8', true);
    media.fire('loadstart');
    // The stream is still 'preparing' and the fake fires no event, so 'paused' is the player's own
    // report. `PlaybackState` clears its loading flag on it, which takes the spinner away.
    player.pause();
    expect(reports.at(-1)?.state).toBe('paused');
    media.fire('canplay');
    // Gives a wrongly started play a turn to show itself before the count is checked.
    await Promise.resolve();
    expect(media.plays).toBe(0);
    expect(reports.at(-1)?.state).toBe('paused');

    // The stream is ready by now and no second 'canplay' comes, so `start` itself has to play.
    player.start();
    await vi.waitFor(() => expect(media.plays).toBe(1));
    media.fire('playing');
    expect(reports.at(-1)?.state).toBe('started');
  });

  it('holds a start asked for while hls.js is still coming in', async () => {
    const media = new FakeMedia();
    const hls = fakeHls();
    let arrive: () => void = () => undefined;
    const player = new VideoElementPlayer(
      media,
      () => new Promise<HlsClass>((resolve) => (arrive = () => resolve(hls.Hls))),
    );
    const attached = player.setDataSource('http://cms/live/index.m3u8', true);
    // Comes while the address waits for hls.js, before there is a stream to pause; the player has
    // to remember it until the stream arrives.
    player.pause();
    arrive();
    await attached;
    media.fire('loadstart');
    media.fire('canplay');
    await Promise.resolve();
    expect(media.plays).toBe(0);
    // Read from `value`, as no listener was added here. Neither 'loadstart' nor 'canplay' has
    // undone the pause.
    expect(player.value.state).toBe('paused');
  });
});
