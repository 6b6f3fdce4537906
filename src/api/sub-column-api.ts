import { Http } from '../http/http';
import { ColumnBean } from '../model/news/column-bean';
import { answerObject } from './answer-parts';

/** The sub-column query: the column, the kind of sections ("type") and the list settings. */
export type SubColumnsQuery = { cid: number; type: number; order: string; top: number };

/**
 * A column's sub-columns as sections, for the topic and TV/radio pages. Apart from the feed's news
 * wrapper, so that its record readers load with those pages and not with the first screen.
 */
export class SubColumnApi {
  /** Each section is a sub-column with its articles; an answer that is no object fails. */
  static async getSubColumns(query: SubColumnsQuery): Promise<ColumnBean> {
    return ColumnBean.fromJson(
      answerObject(await Http.get<unknown>('/api/getSubColumns', { params: query }), 'ColumnBean'),
    );
  }
}
