import type { PlayerState } from './native-player';
import { PlaybackState } from './playback-state';

/**
 * The state of the streaming player view: it starts by itself, and tells its owner the player's states
 * (all but prepared and failures) through `onStateChanged`.
 */
export class IJKPlayerState extends PlaybackState {
  constructor(url: string, onStateChanged: (state: PlayerState) => void) {
    super(url, { autoStart: true, onStateChanged });
  }
}
