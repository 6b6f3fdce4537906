/*
 * Reads a fixture page with its column and sub-columns, checks what is written back, and checks
 * the handling of missing lists and unreadable articles.
 */
import { describe, expect, it } from 'vitest';
import page from './__fixtures__/article-page.json';
import { ArticleBean } from './article-bean';

const [fullArticle] = page.list;

describe('ArticleBean', () => {
  it('reads a page of articles and writes it back without its sub-columns', () => {
    const bean = ArticleBean.fromJson(page);
    expect(bean.list?.map((a) => a.fileID)).toEqual([403208, 403190]);
    expect(bean.subColumns?.map((c) => c.columnID)).toEqual([31]);
    expect(bean.column?.topCount).toBe(3);
    expect(bean.itemList).toEqual([]);
    expect([bean.topRowCount, bean.rowNumber]).toEqual([0, 0]);

    const json = bean.toJson();
    // "subColumns" was read above yet is absent here, and "list" comes first.
    expect(Object.keys(json)).toEqual(['list', 'total', 'notFind', 'column']);
    expect(json.column).toEqual(page.column);
    expect((json.list as unknown[])[0]).toEqual(fullArticle);
  });

  it('leaves a missing list unset and fails the page on one unreadable article', () => {
    // A missing "notFind" is written as null, whereas a missing list or column leaves no key.
    expect(ArticleBean.fromJson({ total: 0 }).toJson()).toEqual({ total: 0, notFind: null });
    // Indexes start at 0, so [1] is the second article, whose id is a text.
    expect(() => ArticleBean.fromJson({ list: [fullArticle, { fileID: '1' }] })).toThrow(
      'ArticleBean.list[1] > Article.fileID',
    );
  });
});
