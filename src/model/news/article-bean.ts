import { PageModel } from '../base-model/page-model';
import { JsonReader, type RecordFields } from '../json-reader';
import { Article } from './article';
import { ColumnChild } from './column-child';

/** One page of a column's articles. */
export class ArticleBean extends PageModel<Article> {
  list: Article[] | null = null;
  total: number | null = null;
  notFind: boolean | null = null;
  /** Read, never written back. */
  subColumns: ColumnChild[] | null = null;
  /** The page's column; its "topCount" tells the list how many rows go into the banner. */
  column: ColumnChild | null = null;

  constructor(fields: RecordFields<ArticleBean> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ArticleBean {
    const r = JsonReader.of('ArticleBean', json);
    return new ArticleBean({
      list: r.list('list', Article.fromJson),
      total: r.int('total'),
      notFind: r.bool('notFind'),
      subColumns: r.list('subColumns', ColumnChild.fromJson),
      column: r.record('column', ColumnChild.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.list) json.list = this.list.map((a) => a.toJson());
    json.total = this.total;
    json.notFind = this.notFind;
    if (this.column) json.column = this.column.toJson();
    return json;
  }
}
