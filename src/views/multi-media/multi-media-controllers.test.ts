/*
 * Checks the TV and radio list and the episode page without a network or a real player. The list
 * half calls the pure helpers directly and opens items of a hand-built section. The episode half
 * builds a controller, attaches a recording player to its player state, and then drives both
 * sides: commands go down through the controller and are read from the recorder, while state
 * changes come up only when a test calls report(). Replacing a source is asynchronous, so tests
 * that switch items wait for the new address to arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { Article } from '../../model/news/article';
import { ArticleBean } from '../../model/news/article-bean';
import { ColumnChild } from '../../model/news/column-child';
import type {
  NativePlayer,
  PlayerListener,
  PlayerState,
  PlayerValue,
} from '../../widgets/player/native-player';
import { Toast } from '../../widgets/overlay/toast';
import { openLeaderListPage } from '../home/leader/leader-pages';
import { ColumnController, itemTargetOf, listTitleOf, queryTypeOf } from './column-controller';
import { MultiMediaDetailsController } from './multi-media-details-controller';

// Vitest hoists these mocks above the imports, so the controllers get the stubs and the tests can
// assert which toast or page an item led to.
vi.mock('../../widgets/overlay/toast', () => ({ Toast: { show: vi.fn() } }));
vi.mock('../home/leader/leader-pages', () => ({ openLeaderListPage: vi.fn() }));

/**
 * Commands are recorded but never change the value: start() or pause() alone leaves the state as
 * it was, and a test must report the state that would follow.
 */
class FakePlayer implements NativePlayer {
  value: PlayerValue = { state: 'idle', errorCode: 0, errorMessage: '' };
  readonly sources: string[] = [];
  readonly calls: string[] = [];
  private listener: PlayerListener | null = null;
  async setDataSource(url: string): Promise<void> {
    this.sources.push(url);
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
    this.listener = listener;
  }
  removeListener(): void {
    this.listener = null;
  }
  /**
   * The value is replaced before the listener runs, so a reader of either one sees the same state.
   * A nonzero code also fills the message.
   */
  report(state: PlayerState, errorCode = 0): void {
    this.value = { state, errorCode, errorMessage: errorCode ? 'failed' : '' };
    this.listener?.(this.value);
  }
}

const section = (columnName: string) =>
  new ArticleBean({
    column: new ColumnChild({ columnID: 60021, columnName }),
    list: ['新闻广播', '交通广播', '音乐广播'].map(
      (title, i) => new Article({ fileID: i + 1, title, columnName, articleUrl: `http://fm/${i + 1}.m3u8` }),
    ),
  });

function page(kind: string | null, columnName = '广播频率', position = 1) {
  const controller = new MultiMediaDetailsController({
    fromName: kind,
    articleBean: section(columnName),
    position,
  });
  const player = new FakePlayer();
  controller.player.attach(player);
  return { controller, player };
}

describe('the TV and radio list', () => {
  // Kinds match by exact case: "TV" is not "tv", so it gets type 0 and its own text as the title.
  it.each([
    ['tv', 4, '看电视'],
    ['radio', 4, '听广播'],
    ['special', 0, '专题'],
    ['TV', 0, 'TV'],
  ])('kind %s asks for type %i and is titled %s', (kind, type, title) => {
    expect(queryTypeOf(kind)).toBe(type);
    expect(listTitleOf(kind)).toBe(title);
  });

  // The scheme matches in either case, but what follows must be a number as a whole: "12a" is
  // refused, not read as 12. An item without a link is an episode.
  it.each([
    ['http://cms/stream/replay.mp4', { kind: 'episode' }],
    [null, { kind: 'episode' }],
    ['viewColumn://12', { kind: 'column', columnId: 12 }],
    ['VIEWCOLUMN://305', { kind: 'column', columnId: 305 }],
    ['viewcolumn://', { kind: 'invalidColumn' }],
    ['viewcolumn://12a', { kind: 'invalidColumn' }],
  ])('an item linking %s opens %j', (url, target) => {
    expect(itemTargetOf(url)).toEqual(target);
  });

  it('opens the column page of a "viewcolumn://" item under the item title, and tells a bad id', () => {
    const section = new ArticleBean({
      list: [
        new Article({ fileID: 1, title: '往期节目', articleUrl: 'ViewColumn://305' }),
        new Article({ fileID: 2, title: '坏链接', articleUrl: 'viewcolumn://x' }),
      ],
    });
    const list = new ColumnController({ cid: 6001, fromName: 'tv' });
    list.openItem(section, 0);
    expect(openLeaderListPage).toHaveBeenCalledWith({ columnId: 305, title: '往期节目' });
    list.openItem(section, 1);
    // Still one call after the second item: the unreadable id opened no page.
    expect(openLeaderListPage).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('id解析错误,请稍后重试');
  });
});

describe('the episode page', () => {
  it('starts the item at its position at once', () => {
    const { controller, player } = page('tv');
    expect(controller.current?.title).toBe('交通广播');
    expect(player.sources).toEqual(['http://fm/2.m3u8']);
  });

  it('switches the one player to another item, and does nothing for the current one', async () => {
    const { controller, player } = page('tv');
    controller.select(1);
    expect(player.calls).toEqual([]);
    controller.select(2);
    expect(controller.position).toBe(2);
    // The position changes at once, but the new source is set only after an asynchronous reset,
    // hence the wait. A single reset and no release show that the same player is reused.
    await vi.waitFor(() => expect(player.sources).toEqual(['http://fm/2.m3u8', 'http://fm/3.m3u8']));
    expect(player.calls).toEqual(['reset']);
  });

  it.each([
    ['radio', '广播频率', true],
    ['radio', '看广播', false],
    ['tv', '广播频率', false],
    [null, '广播频率', false],
  ])('kind %s in column %s shows the radio panel: %s', (kind, column, panel) => {
    expect(page(kind, column).controller.showsRadioPanel).toBe(panel);
  });

  it('gives way to the player’s failure on the radio panel, and takes its place again on retry', async () => {
    const { controller, player } = page('radio');
    player.report('error', 2);
    expect(controller.player.errorText).not.toBeNull();
    expect(controller.showsRadioPanel).toBe(false);
    await controller.player.retry();
    expect(controller.showsRadioPanel).toBe(true);
  });

  // The controller turns each state it is told into playing or not, so "prepared" and "error" can
  // leave the mark alone only because the player state does not pass them on.
  it('follows the player: playing on started, not on other states, unchanged by prepared and failures', () => {
    const { controller, player } = page('radio');
    const trail: boolean[] = [];
    for (const [state, code] of [
      ['started', 0],
      ['prepared', 0],
      ['paused', 0],
      ['started', 0],
      ['error', 2],
      ['idle', 0],
    ] as const) {
      player.report(state, code);
      trail.push(controller.playing);
    }
    expect(trail).toEqual([true, true, false, true, true, false]);
  });

  it('shows the play picture after a switch until the new item reports started', async () => {
    const { controller, player } = page('radio');
    player.report('started');
    controller.select(0);
    await vi.waitFor(() => expect(player.sources).toHaveLength(2));
    // The recorder's reset() reports nothing, so the test itself sends the "idle" that ends the
    // first item's playing mark.
    player.report('idle');
    expect(controller.playing).toBe(false);
    player.report('started');
    expect(controller.playing).toBe(true);
  });

  it('the panel pauses and resumes; closing the page releases the player', () => {
    const { controller, player } = page('radio');
    player.report('started');
    controller.togglePlay();
    // Without this report the player would still count as started, and the second toggle would
    // pause again instead of starting.
    player.report('paused');
    controller.togglePlay();
    controller.onClose();
    expect(player.calls).toEqual(['pause', 'start', 'release']);
  });
});
