/*
 * Checks which articles get a row in a column's list and where the head row goes. The cases build
 * articles by hand, with block data present, empty or left out, and look at the rows that feedRows
 * returns. Leaving the block data out stands for a failed load, which is a different case from an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { Article } from '../../../model/news/article';
import { ColumnChild } from '../../../model/news/column-child';
import { ArticLeE } from './artic-le-e';
import { feedRows } from './feed-rows';

/**
 * File IDs count from 1, so the article at position i has ID i + 1.
 */
const articles = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Article({ fileID: i + 1, articleType: 0, title: `第${i + 1}条` }),
  );

describe('feedRows', () => {
  // The head row adds one: 15 articles make 16 rows, and row n holds the article with ID n.
  it('puts the head row before every article when there is a banner', () => {
    const rows = feedRows(articles(15), true, 6);
    expect(rows).toHaveLength(16);
    expect(rows[0]).toEqual({ kind: 'head', banner: true, article: null });
    expect(rows[15]).toMatchObject({ kind: 'article', article: { fileID: 15 } });
  });

  it('is the banner alone when every article went into it', () => {
    expect(feedRows([], true, 12)).toEqual([{ kind: 'head', banner: true, article: null }]);
  });

  // Nothing is added here: 10 articles stay 10 rows, the first of them turned into the head row.
  it('lets the first article share the head row without a banner', () => {
    const rows = feedRows(articles(10), false, 6);
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ kind: 'head', banner: false, article: { fileID: 1 } });
    expect(rows[1]).toMatchObject({ kind: 'article', article: { fileID: 2 } });
  });

  // Builds an article of type 3 whose link names the block. The extra data is spread last, so it
  // can override any default.
  const block = (articleUrl: string, data: Partial<Article> = {}) =>
    new Article({ fileID: 7, articleType: 3, title: '块', articleUrl, ...data });
  const loaded = [new Article({ fileID: 71, title: '块内稿件' })];
  const columns = [new ColumnChild({ columnID: 5871, columnName: '入口' })];

  // Each case gives a name, the article and whether it should take a row. Strips need only a load
  // that succeeded, while tickers, adverts and column blocks need at least one entry.
  it.each<[string, Article, boolean]>([
    ['a strip with its articles', block('specialHot://5990', { blockArticles: loaded }), true],
    [
      'a strip whose block came back empty (its header line stays)',
      block('videoHot://5991', { blockArticles: [] }),
      true,
    ],
    ['a strip whose load failed', block('videoHot://5991'), false],
    ['a ticker with its articles', block('todayHot://5993', { blockArticles: loaded }), true],
    ['a ticker with no articles', block('todayHot://5993', { blockArticles: [] }), false],
    ['an advert strip with no adverts', block('advHot://5992', { blockArticles: [] }), false],
    ['an advert strip with adverts', block('advHot://5992', { blockArticles: loaded }), true],
    [
      'a quick-entry grid with its entries',
      block('quickentry-multi4://5870', { blockColumns: columns }),
      true,
    ],
    ['a quick-entry grid whose load failed', block('quickentry-multi4://5870'), false],
    ['a quick-entry grid without a count', block('quickentry-multi://5870', { blockColumns: columns }), true],
    ['a leader block with no columns', block('leaderreport://5960', { blockColumns: [] }), false],
    ['a leader block with its columns', block('leaderreport://5960', { blockColumns: columns }), true],
    ['a marker without a usable id', block('specialHot://abc', { blockArticles: loaded }), false],
    // The list loads the leader block; the row is the quick-entry grid, over the leaders' columns.
    [
      'a link naming a leader block and a grid',
      block('leaderreport://1//quickentry-multi4://2', { blockColumns: columns }),
      true,
    ],
    [
      'a link naming a leader block and a grid, whose load failed',
      block('leaderreport://1//quickentry-multi4://2'),
      false,
    ],
    [
      'the placeholder of the TV and radio channels',
      block('quickentry-uni://5880', { blockColumns: columns }),
      false,
    ],
    ['an ordinary poster article', block('', { bigPic: 1, pic1: 'http://cms.test/1.png' }), true],
  ])('%s: row %s', (_name, article, shown) => {
    // With no banner, one accepted article gives one head row and a rejected one gives an empty
    // list, so the length alone tells the outcome.
    expect(feedRows([article], false, 30).length).toBe(shown ? 1 : 0);
  });

  it('shows the TV and radio strip only while it has channels', () => {
    // The strip's placeholder comes first, so the cases show that hiding it lets the next article
    // move up into the head row.
    const strip = [new ArticLeE(), ...articles(2)];
    expect(feedRows(strip, false, 6, null).map((row) => row.article?.articleType)).toEqual([0, 0]);
    // An empty channel list hides the strip just as null does, leaving the two ordinary articles.
    expect(feedRows(strip, false, 6, []).length).toBe(2);
    // With a channel present the strip stays and takes the head row itself, as type 15 ahead of
    // the two articles of type 0.
    expect(feedRows(strip, false, 6, columns).map((row) => row.article?.articleType)).toEqual([15, 0, 0]);
  });
});
