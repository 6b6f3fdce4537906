/*
 * Checks the state behind the player view against a fake player. Attaching the state sets the
 * source and subscribes it to reports; a test then reports player states by hand and looks at the
 * spinner, the error text, the states passed to the owner and the calls made on the player. The
 * order of the recorded calls matters, since a new source has to follow a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { IJKPlayerState } from './ijk-player-state';
import type { NativePlayer, PlayerListener, PlayerState, PlayerValue } from './native-player';
import { PlaybackState } from './playback-state';

/** A player that reports what a test tells it to, and records what it was asked. */
class FakePlayer implements NativePlayer {
  value: PlayerValue = { state: 'idle', errorCode: 0, errorMessage: '' };
  readonly calls: string[] = [];
  /**
   * Has to be set before `attach`, which asks for the source at once.
   */
  failSource = false;
  private listeners = new Set<PlayerListener>();
  async setDataSource(url: string, autoStart: boolean): Promise<void> {
    // Recorded before the failure is thrown, so a refused source still shows up in `calls`.
    this.calls.push(`source ${url} ${autoStart}`);
    if (this.failSource) throw new Error('no decoder');
  }
  async reset(): Promise<void> {
    this.calls.push('reset');
  }
  start(): void {
    this.calls.push('start');
  }
  pause(): void {
    this.calls.push('pause');
  }
  release(): void {
    this.calls.push('release');
  }
  addListener(listener: PlayerListener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: PlayerListener): void {
    this.listeners.delete(listener);
  }
  report(state: PlayerState, errorCode = 0, errorMessage = ''): void {
    // The value is replaced before the listeners run, so one that reads `player.value` sees the
    // same report it was handed.
    this.value = { state, errorCode, errorMessage };
    for (const listener of this.listeners) listener(this.value);
  }
}

/**
 * The state comes back already attached, so `calls` holds the source call from the start; tests
 * that look at later calls empty the list first.
 */
function shown(url = 'http://tv/1.m3u8') {
  const seen: PlayerState[] = [];
  const state = new IJKPlayerState(url, (s) => seen.push(s));
  const player = new FakePlayer();
  state.attach(player);
  return { state, player, seen };
}

/**
 * Loading alone is not enough: a failure text takes the place of the spinner.
 */
const spinner = (state: IJKPlayerState) => state.loading && state.errorText === null;

describe('the streaming player view', () => {
  it('starts its address with automatic start, the spinner on until the first report', () => {
    const { state, player } = shown();
    expect(player.calls).toEqual(['source http://tv/1.m3u8 true']);
    expect(spinner(state)).toBe(true);
  });

  it('shows the spinner only while prepared, and tells its owner every other state', () => {
    const { state, player, seen } = shown();
    const trail: [PlayerState, boolean][] = [];
    for (const s of ['initialized', 'preparing', 'prepared', 'started', 'paused', 'idle'] as const) {
      // The spinner is read right after each report, because the next report may change it.
      player.report(s);
      trail.push([s, spinner(state)]);
    }
    expect(trail).toEqual([
      ['initialized', false],
      ['preparing', false],
      ['prepared', true],
      ['started', false],
      ['paused', false],
      ['idle', false],
    ]);
    // Six states were reported and five arrive: "prepared" is kept back from the owner.
    expect(seen).toEqual(['initialized', 'preparing', 'started', 'paused', 'idle']);
  });

  it('shows a failure with its code and message, hides the spinner, and keeps it from the owner', () => {
    const { state, player, seen } = shown();
    // Turns the spinner on first, so that the check below proves the failure hides it.
    player.report('prepared');
    player.report('error', 2, 'manifestLoadError');
    // The code stands in brackets on the first line and the player's own message on the second.
    expect(state.errorText).toBe('播放失败 (2)\nmanifestLoadError');
    expect(spinner(state)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('shows "播放器初始化失败" when the address cannot be set', async () => {
    const state = new IJKPlayerState('http://tv/1.m3u8', () => undefined);
    const player = Object.assign(new FakePlayer(), { failSource: true });
    state.attach(player);
    // The source is refused through a rejected promise, so the text appears only after `attach`
    // has returned.
    await vi.waitFor(() => expect(state.errorText).toBe('播放器初始化失败'));
  });

  it('retries the switched address after a reset, the failure cleared and the spinner on', async () => {
    const { state, player } = shown();
    await state.updateVideoUrl('http://tv/2.m3u8');
    player.report('error', 4, 'MEDIA_ERR_SRC_NOT_SUPPORTED');
    // Forgets the calls made by attaching and switching, which leaves only those of the retry.
    player.calls.length = 0;
    // Not awaited yet: the failure must be cleared and the spinner on at once, before the reset
    // has finished.
    const retry = state.retry();
    expect(state.errorText).toBeNull();
    expect(spinner(state)).toBe(true);
    await retry;
    expect(player.calls).toEqual(['reset', 'source http://tv/2.m3u8 true']);
  });

  // Only "started" and "paused" lead to a call; in the other states listed the tap does nothing.
  it.each<[PlayerState, string[]]>([
    ['started', ['pause']],
    ['paused', ['start']],
    ['preparing', []],
    ['completed', []],
    ['stopped', []],
  ])('play/pause while %s asks the player for %j', (s, calls) => {
    const { state, player } = shown();
    player.report(s);
    player.calls.length = 0;
    state.changePlayState();
    expect(player.calls).toEqual(calls);
  });

  it('releases the player when the view goes, and ignores what it reports after', async () => {
    const { state, player, seen } = shown();
    state.detach();
    expect(player.calls.at(-1)).toBe('release');
    // The view is gone, so neither a state nor a failure reported from here on may reach the owner
    // or the error text.
    player.report('started');
    player.report('error', 2, 'late');
    await state.retry();
    expect(seen).toEqual([]);
    expect(state.errorText).toBeNull();
    // A retry after `detach` must not touch the released player, so no reset is recorded.
    expect(player.calls.filter((call) => call === 'reset')).toEqual([]);
  });

  it('waits for the user where asked to: its address set without a start, until a retry, which is a tap', async () => {
    const state = new PlaybackState('http://cms/a.mp4', { autoStart: false });
    const player = new FakePlayer();
    state.attach(player);
    await state.updateVideoUrl('http://cms/b.mp4');
    player.report('error', 2, '视频加载失败');
    await state.retry();
    // Attaching sets the first address without a start. Switching resets the player and again sets
    // `false`, so a new address does not begin by itself. Only the retry passes `true`, although
    // the state was made with `autoStart: false`.
    expect(player.calls).toEqual([
      'source http://cms/a.mp4 false',
      'reset',
      'source http://cms/b.mp4 false',
      'reset',
      'source http://cms/b.mp4 true',
    ]);
  });
});
