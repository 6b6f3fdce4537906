import type { NativePlayer, PlayerListener, PlayerState, PlayerValue } from './native-player';
import {
  attachSource,
  loadHls,
  playAllowingMute,
  type AttachedSource,
  type HlsLoader,
  type MediaElement,
  type StreamFailure,
  VideoFailureTexts,
} from './video-source';

/** The media element's events that move the player's state. */
export type MediaEvent = 'loadstart' | 'canplay' | 'playing' | 'waiting' | 'pause' | 'ended';

/**
 * The state after a media event. The element fires events of an earlier address and of its own
 * emptying too; only those that fit the state the player is in move it.
 */
export function nextState(state: PlayerState, event: MediaEvent): PlayerState {
  switch (event) {
    case 'loadstart':
      return state === 'initialized' ? 'preparing' : state;
    case 'canplay':
      return state === 'preparing' ? 'prepared' : state;
    case 'playing':
      return state === 'prepared' || state === 'paused' || state === 'completed' ? 'started' : state;
    // A stall while playing shows as preparing the stream again, with its spinner.
    case 'waiting':
      return state === 'started' ? 'prepared' : state;
    case 'pause':
      return state === 'started' || state === 'prepared' ? 'paused' : state;
    case 'ended':
      return state === 'started' || state === 'prepared' ? 'completed' : state;
  }
}

const MEDIA_EVENTS: MediaEvent[] = ['loadstart', 'canplay', 'playing', 'waiting', 'pause', 'ended'];

/** The media element's errors in the user's words, by code; the browser's own message is English. */
const MEDIA_ERROR_TEXTS: Record<number, string> = {
  1: VideoFailureTexts.aborted,
  2: VideoFailureTexts.network,
  3: VideoFailureTexts.decode,
  4: VideoFailureTexts.source,
};

/**
 * How long playback that was asked for may wait for its stream (the first picture, or the next one after
 * a stall) before it ends in a failure: hls.js may go on retrying a missing segment for minutes.
 */
export const PLAYBACK_STALL_DEADLINE_MS = 15_000;

/** A wait past the deadline with no failure of its own to tell. */
const STALLED: StreamFailure = { code: 2, message: VideoFailureTexts.timeout };

const NO_ERROR = { errorCode: 0, errorMessage: '' };

/** The states of a player that was asked to play and has not begun: a pause holds it where it is. */
const NOT_YET_PLAYING: ReadonlySet<PlayerState> = new Set(['initialized', 'preparing', 'prepared']);

/**
 * The streaming player on a media element: HLS through hls.js (loaded with the first stream), files by
 * the element itself. Its states follow the element's events; a failure of the element or of hls.js
 * becomes the error state with the failure's code and message, and so does playback that waits for its
 * stream past the deadline (with the last load failure that hls.js went on from, when there was one).
 * A failure stops the stream, network included.
 */
export class VideoElementPlayer implements NativePlayer {
  value: PlayerValue = { state: 'idle', ...NO_ERROR };

  private readonly listeners = new Set<PlayerListener>();
  private source: AttachedSource | null = null;
  private autoStart = false;
  /** Counts the addresses set; work for an address that was replaced meanwhile is dropped. */
  private generation = 0;
  private released = false;
  /** Runs while playback waits for its stream. */
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The last load failure of the address that hls.js went on from: a segment that failed while the
   * buffer still played is what a stall after it waits for.
   */
  private setback: StreamFailure | null = null;
  private readonly handlers: [string, () => void][];

  constructor(
    private readonly media: MediaElement,
    private readonly hlsLoader: HlsLoader = loadHls,
  ) {
    this.handlers = [
      ...MEDIA_EVENTS.map((event): [string, () => void] => [event, () => this.onMediaEvent(event)]),
      // The element's own controls start it too.
      ['play', () => this.source && this.expectPicture()],
      ['error', () => this.onMediaError()],
    ];
    for (const [event, handler] of this.handlers) media.addEventListener(event, handler);
  }

  /** Without `autoStart`, nothing of a playlist loads before the user presses play. */
  async setDataSource(url: string, autoStart: boolean): Promise<void> {
    if (this.released) throw new Error('The player was released');
    const generation = ++this.generation;
    this.autoStart = autoStart;
    this.setback = null;
    this.set({ state: 'initialized', ...NO_ERROR });
    if (autoStart) this.expectPicture();
    const current = () => generation === this.generation && !this.released;
    const source = await attachSource(
      this.media,
      url,
      (failure) => {
        if (current()) this.fail(failure);
      },
      {
        wanted: current,
        loadOnPlay: !autoStart,
        onSetback: (failure) => {
          if (current()) this.setback = failure;
        },
        hlsLoader: this.hlsLoader,
      },
    );
    // A stream that failed meanwhile (its deadline passed while hls.js came in) is not kept either.
    if (!current() || this.value.state === 'error') {
      source.detach();
      return;
    }
    this.source = source;
    // Held before its stream was attached and started again since: nothing else would start it.
    if (this.autoStart && this.value.state === 'paused') void this.play();
  }

  async reset(): Promise<void> {
    this.generation++;
    this.stopWaiting();
    this.detachSource();
    if (!this.released) this.set({ state: 'idle', ...NO_ERROR });
  }

  start(): void {
    if (this.released || this.value.state === 'error') return;
    this.autoStart = true;
    this.expectPicture();
    if (this.source) void this.play();
  }

  /** Stops playback; a start still to come by itself (the stream not ready yet) is called off too. */
  pause(): void {
    this.autoStart = false;
    this.stopWaiting();
    this.media.pause();
    if (NOT_YET_PLAYING.has(this.value.state)) this.set({ state: 'paused', ...NO_ERROR });
  }

  release(): void {
    if (this.released) return;
    this.generation++;
    this.stopWaiting();
    this.detachSource();
    for (const [event, handler] of this.handlers) this.media.removeEventListener(event, handler);
    this.set({ state: 'end', ...NO_ERROR });
    this.released = true;
    this.listeners.clear();
  }

  addListener(listener: PlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: PlayerListener): void {
    this.listeners.delete(listener);
  }

  private detachSource(): void {
    const source = this.source;
    this.source = null;
    source?.detach();
  }

  /** Starts playback; where the browser refuses even muted playback, the player stands paused. */
  private async play(): Promise<void> {
    const source = this.source;
    if (!(await playAllowingMute(this.media)) && this.source === source && source) {
      this.stopWaiting();
      if (NOT_YET_PLAYING.has(this.value.state)) this.set({ state: 'paused', ...NO_ERROR });
    }
  }

  private onMediaEvent(event: MediaEvent): void {
    if (!this.source || this.value.state === 'error') return;
    if (event === 'playing') {
      this.stopWaiting();
    } else if (event === 'waiting' && !this.media.paused) {
      this.expectPicture();
    } else if (event === 'pause' || event === 'ended') {
      this.stopWaiting();
    }
    const state = nextState(this.value.state, event);
    if (state === this.value.state) return;
    this.set({ state, ...NO_ERROR });
    if (state === 'prepared' && event === 'canplay' && this.autoStart) {
      this.autoStart = false;
      void this.play();
    }
  }

  /** Playback was asked for: the stream has until the deadline to show it. */
  private expectPicture(): void {
    if (this.stallTimer !== null || this.value.state === 'error') return;
    this.stallTimer = setTimeout(() => {
      this.stallTimer = null;
      this.fail(this.setback ?? STALLED);
    }, PLAYBACK_STALL_DEADLINE_MS);
  }

  private stopWaiting(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private onMediaError(): void {
    const error = this.media.error;
    if (!this.source || !error) return;
    this.fail({ code: error.code, message: MEDIA_ERROR_TEXTS[error.code] ?? VideoFailureTexts.unplayable });
  }

  private fail(failure: StreamFailure): void {
    if (this.value.state === 'error') return;
    this.stopWaiting();
    // What stays of the stream (hls.js retrying a segment, a file still buffering) would play on unseen.
    this.detachSource();
    this.set({ state: 'error', errorCode: failure.code, errorMessage: failure.message });
  }

  private set(value: PlayerValue): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
