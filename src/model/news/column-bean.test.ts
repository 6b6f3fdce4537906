/*
 * Checks reading and writing a `ColumnBean`, whose `list` holds whole article pages, each with its
 * own `column` apart from the outer one. Absent parts read as null.
 */
import { describe, expect, it } from 'vitest';
import page from './__fixtures__/article-page.json';
import { ColumnBean } from './column-bean';

describe('ColumnBean', () => {
  const answer = {
    list: [page, { list: [], total: 0, column: { columnID: 32, columnName: '区县动态' } }],
    column: { columnID: 5, columnName: '新闻' },
    total: 2,
  };

  it('reads one article page per section, each with its own column', () => {
    const bean = ColumnBean.fromJson(answer);
    expect(bean.list?.map((section) => section.column?.columnID)).toEqual([6, 32]);
    expect(bean.list?.[0].list).toHaveLength(2);
    expect(bean.subColumns).toBeNull();
  });

  it('writes the sections, column and sub-columns only when present, then the total', () => {
    const json = ColumnBean.fromJson(answer).toJson();
    expect(Object.keys(json)).toEqual(['list', 'column', 'total']);
    // A null list or column leaves no key behind, but an absent `total` is still written as null.
    expect(ColumnBean.fromJson({ subColumns: [{ columnID: 9 }] }).toJson()).toEqual({
      subColumns: [expect.objectContaining({ columnID: 9, columnName: null })],
      total: null,
    });
  });
});
