/** The states a streaming player passes through, as its owner sees them. */
export type PlayerState =
  | 'idle'
  | 'initialized'
  | 'preparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

/** What a player reports at every change: its state and its error (code 0: none). */
export interface PlayerValue {
  readonly state: PlayerState;
  readonly errorCode: number;
  readonly errorMessage: string;
}

export type PlayerListener = (value: PlayerValue) => void;

/** The streaming player that `IJKPlayerState` drives. */
export interface NativePlayer {
  readonly value: PlayerValue;
  /** Sets the address to play; with `autoStart`, playback begins once the stream is ready. */
  setDataSource(url: string, autoStart: boolean): Promise<void>;
  /** Stops and forgets the address: back to idle, without error. */
  reset(): Promise<void>;
  start(): void;
  pause(): void;
  /** Frees the stream for good (network included); the player reports nothing after it. */
  release(): void;
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
}
