import { Http } from '../http/http';
import { HomeLayoutModel } from '../model/home/home-layout-model';
import type { HomeSearchResultModel } from '../model/home/home-search-result-model';
import { JsonReader } from '../model/json-reader';
import { ColumModel } from '../model/news/colum-model';
import { ColumnChild } from '../model/news/column-child';
import { answerObject, recordsOf, requiredData, type Answer } from './answer-parts';

/** A hot word of the search, its values as the user service gave them. */
export interface HotWord {
  keywords: unknown;
  /** "热", "荐", "新" or another tag. */
  keywordsTag: unknown;
}

/** The aggregate search: "type" is the tab code "00" (all) to "05". */
export type SearchQuery = {
  keywords: string;
  type: string;
  pageSize: number;
  pageNum: number;
};

/** The home layout, hot words, the aggregate search, and the CMS column reads of the home and studios. */
export class HomeApi {
  /** The flat list of layout modules; the home tab builds the tree from their parent ids. */
  static async getHomeLayout(query: { parentId: number }): Promise<HomeLayoutModel[]> {
    const answer = await Http.request<Answer>('/qenapp/applet/layout/list-all', { params: query });
    return recordsOf(answer, 'rows', HomeLayoutModel.fromJson);
  }

  /** Hot words: type "2" for the home search bar, "1" for the aggregate search. */
  static async getHotWords(type: string): Promise<HotWord[]> {
    const answer = await Http.request<Answer>(`/qenapp/applet/search/hotspot/${encodeURIComponent(type)}`);
    return recordsOf(answer, 'rows', (json) => {
      const row = JsonReader.of('HotWord', json);
      return { keywords: row.raw('keywords'), keywordsTag: row.raw('keywordsTag') };
    });
  }

  static async getSearchResult(query: SearchQuery): Promise<HomeSearchResultModel> {
    // The reader of the results comes with the first search, not with the first screen.
    const [answer, { HomeSearchResultModel }] = await Promise.all([
      Http.request<Answer>('/qenapp/applet/search/aggregate', { params: query }),
      import('../model/home/home-search-result-model'),
    ]);
    return requiredData(answer, HomeSearchResultModel.fromJson);
  }

  /** The CMS news root column 5 with its children, the home tab's news tabs. */
  static async getHomeNewsTabs(): Promise<ColumModel> {
    return ColumModel.fromJson(answerObject(await Http.request('/api/getColumns?cid=5')));
  }

  /** One CMS column ({"cid"}), the studio home page's column. */
  static async getStudioHomeColumn(query: { cid: number }): Promise<ColumnChild> {
    return ColumnChild.fromJson(answerObject(await Http.request('/api/getColumn?', { params: query })));
  }
}
