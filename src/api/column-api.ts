import { Http } from '../http/http';
import { Article } from '../model/news/article';
import { ColumnBean } from '../model/news/column-bean';
import { answerObject } from './answer-parts';

/** The sub-column query: the column, the kind of sections ("type") and the list settings. */
export type SubColumnsQuery = { cid: number; type: number; order: string; top: number };

/** CMS columns with their sections, and single articles, as the topic and TV/radio pages read them. */
export class ColumnApi {
  /** A column's sub-columns, each a section with its articles; an answer that is no object fails. */
  static async getSubColumns(query: SubColumnsQuery): Promise<ColumnBean> {
    return ColumnBean.fromJson(answerObject(await Http.get<unknown>('/api/getSubColumns', { params: query })));
  }

  /** One article by id; an answer that is no object fails. */
  static async getArticle(aid: number): Promise<Article> {
    return Article.fromJson(answerObject(await Http.get<unknown>('/api/getArticle', { params: { aid } })));
  }
}
