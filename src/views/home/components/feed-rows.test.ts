import { describe, expect, it } from 'vitest';
import { Article } from '../../../model/news/article';
import { feedRows } from './feed-rows';

const articles = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Article({ fileID: i + 1, articleType: 0, title: `第${i + 1}条` }),
  );

describe('feedRows', () => {
  it('puts the head row before every article when there is a banner', () => {
    const rows = feedRows(articles(15), true, 6);
    expect(rows).toHaveLength(16);
    expect(rows[0]).toEqual({ kind: 'head', banner: true, article: null });
    expect(rows[15]).toMatchObject({ kind: 'article', article: { fileID: 15 } });
  });

  it('is the banner alone when every article went into it', () => {
    expect(feedRows([], true, 12)).toEqual([{ kind: 'head', banner: true, article: null }]);
  });

  it('lets the first article share the head row without a banner', () => {
    const rows = feedRows(articles(10), false, 6);
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ kind: 'head', banner: false, article: { fileID: 1 } });
    expect(rows[1]).toMatchObject({ kind: 'article', article: { fileID: 2 } });
  });

  it('gives feed-block placeholders no row, and keeps an advert strip', () => {
    const list = [
      new Article({ fileID: 1, articleType: 3, articleUrl: 'specialHot://5990' }),
      new Article({ fileID: 2, articleType: 0 }),
      new Article({ fileID: 3, articleType: 15 }),
      new Article({ fileID: 4, articleType: 3, articleUrl: 'advHot://5992' }),
    ];
    expect(feedRows(list, false, 6).map((row) => row.article?.fileID)).toEqual([2, 4]);
  });
});
