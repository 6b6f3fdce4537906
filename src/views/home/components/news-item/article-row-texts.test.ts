/*
 * Tests the functions that turn article fields into a row's texts, picture ratio and status badge,
 * then the read mark that rows keep. The first group passes values in and compares what comes
 * back, with no setup. The ReadMark group depends on stored state, so storage is filled before
 * each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Article } from '../../../../model/news/article';
import { navigator } from '../../../../router/navigator';
import { NewListStorage } from '../../../../storage/new-list-storage';
import { StorageKeys } from '../../../../storage/storage-keys';
import { StorageService } from '../../../../storage/storage-service';
import {
  activityTimeText,
  cardStatus,
  liveTimeText,
  pictureRatio,
  readCountText,
  sourceText,
} from './article-row-texts';
import { ReadMark } from './read-mark';

// Vitest hoists this call above the imports, so modules that import the navigator get the mock as
// well.
vi.mock('../../../../router/navigator', () => ({
  navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

describe('row texts', () => {
  it.each([
    [0, ''],
    [null, ''],
    [1234, '1234阅读'],
    [12, '12阅读'],
  ])('read count %s gives "%s"', (count, text) => {
    expect(readCountText(count)).toBe(text);
  });

  it.each([
    ['', '青岑发布'],
    [null, '青岑发布'],
    ['璞岭日报', '璞岭日报'],
  ])('source %s gives %s', (source, text) => {
    expect(sourceText(new Article({ source }), '青岑发布')).toBe(text);
  });

  // The starting ratio 2.1 and the text fallback 1.8 differ on purpose of the check: the result
  // shows which path was taken. '宽图' reads as NaN and gives 1.8, while null never reaches the
  // parsing and keeps 2.1.
  it.each([
    ['the text 1.5', '1.5', 1.5],
    ['a text that is no number', '宽图', 1.8],
    ['the number 2', 2, 2],
    ['no value', null, 2.1],
  ])('a big picture with %s has the ratio %s', (_name, scale, ratio) => {
    expect(pictureRatio(scale, 2.1, 1.8)).toBe(ratio);
  });

  it('keeps the live card at 16/9 and puts the activity card at 4 for a text that is no number', () => {
    expect(pictureRatio('x', 16 / 9, 16 / 9)).toBe(16 / 9);
    expect(pictureRatio('x', 4, 4)).toBe(4);
  });

  // An absent status becomes code 2 before the text is looked up. Code 7 has no text of its own,
  // so it keeps its number and takes the fallback passed in.
  it.each([
    [1, { code: 1, text: '进行中' }],
    [null, { code: 2, text: '已结束' }],
    [0, { code: 0, text: '未开始' }],
    [7, { code: 7, text: '已结束' }],
  ])('status %s', (status, expected) => {
    expect(cardStatus(status, '已结束')).toEqual(expected);
  });

  it('writes a running live time to the minute and an ended one as a date', () => {
    const live = new Article({ beginTime: '2024-05-01 09:30:00' });
    expect(liveTimeText(live, 1)).toBe('直播时间:05-01 09:30');
    expect(liveTimeText(live, 2)).toBe('直播时间:2024-05-01');
    // Without a begin time the label stays and only the time part is empty.
    expect(liveTimeText(new Article({}), 1)).toBe('直播时间:');
  });

  it('joins both activity times of a card that has not started', () => {
    const activity = new Article({ beginTime: '2024-05-01 09:30:00', endTime: '2024-05-03 18:00:00' });
    expect(activityTimeText(activity, 0)).toBe('活动时间:05-01 09:30 至 05-03 18:00');
  });
});

describe('ReadMark', () => {
  beforeEach(() => {
    // Ids are stored between '#' signs, so 70 must not be found in '#7#'; adding 8 gives '#7#8#',
    // with one sign shared between neighbours.
    StorageService.initForTest({ [StorageKeys.read]: '#7#' });
    vi.mocked(navigator.toNamed).mockClear();
  });
  afterEach(() => StorageService.resetForTest());

  it('shows an article read before as read', () => {
    expect(new ReadMark(new Article({ fileID: 7 })).read).toBe(true);
    expect(new ReadMark(new Article({ fileID: 70 })).read).toBe(false);
  });

  it('stores the id and turns read, and opens nothing itself', () => {
    const mark = new ReadMark(new Article({ fileID: 8, articleType: 0 }));
    mark.markRead();
    expect(mark.read).toBe(true);
    expect(NewListStorage.getReadData()).toBe('#7#8#');
    // Opening stays with the row, which calls ManagerPush.push itself after markRead.
    expect(navigator.toNamed).not.toHaveBeenCalled();
  });
});
