import type { NativePlayer, PlayerListener, PlayerState, PlayerValue } from './native-player';
import {
  attachSource,
  loadHls,
  playAllowingMute,
  type AttachedSource,
  type HlsLoader,
  type MediaElement,
  type StreamFailure,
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

/** The media element's own error texts, by code, for browsers that give no message. */
const MEDIA_ERROR_TEXTS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

const NO_ERROR = { errorCode: 0, errorMessage: '' };

/**
 * The streaming player on a media element: HLS through hls.js (loaded with the first stream), files by
 * the element itself. Its states follow the element's events; a failure of the element or of hls.js
 * becomes the error state with the failure's code and message.
 */
export class VideoElementPlayer implements NativePlayer {
  value: PlayerValue = { state: 'idle', ...NO_ERROR };

  private readonly listeners = new Set<PlayerListener>();
  private source: AttachedSource | null = null;
  private autoStart = false;
  /** Counts the addresses set; work for an address that was replaced meanwhile is dropped. */
  private generation = 0;
  private released = false;
  private readonly handlers: [string, () => void][];

  constructor(
    private readonly media: MediaElement,
    private readonly hlsLoader: HlsLoader = loadHls,
  ) {
    this.handlers = [
      ...MEDIA_EVENTS.map((event): [string, () => void] => [event, () => this.onMediaEvent(event)]),
      ['error', () => this.onMediaError()],
    ];
    for (const [event, handler] of this.handlers) media.addEventListener(event, handler);
  }

  async setDataSource(url: string, autoStart: boolean): Promise<void> {
    if (this.released) throw new Error('The player was released');
    const generation = ++this.generation;
    this.autoStart = autoStart;
    this.set({ state: 'initialized', ...NO_ERROR });
    const current = () => generation === this.generation && !this.released;
    const source = await attachSource(
      this.media,
      url,
      (failure) => {
        if (current()) this.fail(failure);
      },
      { wanted: current, hlsLoader: this.hlsLoader },
    );
    if (!current()) {
      source.detach();
      return;
    }
    this.source = source;
  }

  async reset(): Promise<void> {
    this.generation++;
    this.detachSource();
    if (!this.released) this.set({ state: 'idle', ...NO_ERROR });
  }

  start(): void {
    if (this.source) void playAllowingMute(this.media);
  }

  pause(): void {
    this.media.pause();
  }

  release(): void {
    if (this.released) return;
    this.generation++;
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

  private onMediaEvent(event: MediaEvent): void {
    if (!this.source || this.value.state === 'error') return;
    const state = nextState(this.value.state, event);
    if (state === this.value.state) return;
    this.set({ state, ...NO_ERROR });
    if (state === 'prepared' && event === 'canplay' && this.autoStart) {
      this.autoStart = false;
      void playAllowingMute(this.media);
    }
  }

  private onMediaError(): void {
    const error = this.media.error;
    if (!this.source || !error) return;
    this.fail({ code: error.code, message: error.message || MEDIA_ERROR_TEXTS[error.code] || '' });
  }

  private fail(failure: StreamFailure): void {
    if (this.value.state === 'error') return;
    this.set({ state: 'error', errorCode: failure.code, errorMessage: failure.message });
  }

  private set(value: PlayerValue): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
