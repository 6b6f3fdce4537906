import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NativePlayer, PlayerState, PlayerValue } from './native-player';

export const PlayerTexts = {
  initFailed: '播放器初始化失败',
  retry: '重试',
} as const;

/** The text of a failed playback: the code in decimal, a line break, the player's message. */
export function playFailedText(code: number, message: string): string {
  return `播放失败 (${code})\n${message}`;
}

export interface PlaybackOptions {
  /** Playback begins by itself once the stream is ready; without it the player waits for the user. */
  autoStart?: boolean;
  /** Told every state the player reports, except prepared and failures. */
  onStateChanged?: (state: PlayerState) => void;
}

/**
 * The state of a player view: the address it plays, its spinner and its failure text with a retry.
 * Its owner keeps one for the view's life and switches the address through `updateVideoUrl`. The player
 * itself belongs to the view: the view hands it over when it is shown (`attach`) and takes it back when
 * it goes (`detach`), which releases it; what the player reports after that changes nothing.
 */
export class PlaybackState {
  errorText: string | null = null;
  loading = true;
  /** The address set on the player: the first one, then the last one switched to. */
  currentUrl: string;

  private player: NativePlayer | null = null;
  private readonly autoStart: boolean;
  private readonly onStateChanged: (state: PlayerState) => void;
  private readonly listener = (value: PlayerValue) => this.playerListener(value);

  constructor(url: string, { autoStart = true, onStateChanged = () => undefined }: PlaybackOptions = {}) {
    this.currentUrl = url;
    this.autoStart = autoStart;
    this.onStateChanged = onStateChanged;
    makeObservable<PlaybackState, 'playerListener' | 'showInitFailure'>(this, {
      errorText: observable,
      loading: observable,
      currentUrl: observable,
      updateVideoUrl: action,
      retry: action,
      playerListener: action,
      showInitFailure: action,
    });
  }

  /** Whether a view shows the player now. */
  get shown(): boolean {
    return this.player !== null;
  }

  /** The view is shown with its player: it starts on the current address. */
  attach(player: NativePlayer): void {
    this.detach();
    this.player = player;
    player.addListener(this.listener);
    void this.initializePlayer(player, this.currentUrl, this.autoStart);
  }

  /** The view is gone: stop listening, then free the player and its stream. */
  detach(): void {
    const player = this.player;
    if (!player) return;
    this.player = null;
    player.removeListener(this.listener);
    player.release();
  }

  /** Plays another address from its start, after the player's reset. */
  async updateVideoUrl(url: string): Promise<void> {
    this.currentUrl = url;
    const player = this.player;
    if (!player) return;
    await player.reset();
    if (this.player === player) await this.initializePlayer(player, url, this.autoStart);
  }

  /** Started → pause; paused → start; any other state → nothing. */
  changePlayState(): void {
    const player = this.player;
    if (player?.value.state === 'started') player.pause();
    else if (player?.value.state === 'paused') player.start();
  }

  /**
   * The view went out of the user's sight (its page covered, the app in the background): playback stops,
   * a start still to come is called off, and only the user starts it again.
   */
  pause(): void {
    this.player?.pause();
  }

  /** The retry button, a tap of the user's: the current address again after the player's reset, playing. */
  async retry(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.errorText = null;
    this.loading = true;
    await player.reset();
    if (this.player === player) await this.initializePlayer(player, this.currentUrl, true);
  }

  private async initializePlayer(player: NativePlayer, url: string, autoStart: boolean): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      await player.setDataSource(url, autoStart);
    } catch {
      if (this.player === player) this.showInitFailure();
    }
  }

  private showInitFailure(): void {
    this.errorText = PlayerTexts.initFailed;
  }

  private playerListener(value: PlayerValue): void {
    if (!this.player) return;
    if (value.errorCode !== 0) {
      this.errorText = playFailedText(value.errorCode, value.errorMessage);
      this.loading = false;
      return;
    }
    if (value.state === 'prepared') {
      this.loading = true;
      return;
    }
    this.loading = false;
    this.onStateChanged(value.state);
  }
}
