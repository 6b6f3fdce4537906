/*
 * Turns a JSON answer into a column with its sections and sub-columns, and back. `fromJson` hands
 * each nested part to the `fromJson` of its own class, and `toJson` goes down the same way through
 * their `toJson`.
 */
import { JsonReader, type RecordFields } from '../json-reader';
import { ArticleBean } from './article-bean';
import { ColumnChild } from './column-child';

/** The sections of a column, one page of articles each: the answer of "/api/getSubColumns". */
export class ColumnBean {
  list: ArticleBean[] | null = null;
  subColumns: ColumnChild[] | null = null;
  column: ColumnChild | null = null;
  total: number | null = null;

  constructor(fields: RecordFields<ColumnBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ColumnBean {
    const r = JsonReader.of('ColumnBean', json);
    return new ColumnBean({
      list: r.list('list', ArticleBean.fromJson),
      subColumns: r.list('subColumns', ColumnChild.fromJson),
      column: r.record('column', ColumnChild.fromJson),
      total: r.int('total'),
    });
  }

  toJson(): Record<string, unknown> {
    // Keys are added in the order list, column, subColumns, total. An empty array is truthy, so
    // `[]` is written while null is left out.
    const json: Record<string, unknown> = {};
    if (this.list) json.list = this.list.map((section) => section.toJson());
    if (this.column) json.column = this.column.toJson();
    if (this.subColumns) json.subColumns = this.subColumns.map((c) => c.toJson());
    json.total = this.total;
    return json;
  }
}
