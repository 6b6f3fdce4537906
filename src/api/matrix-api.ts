import { Http } from '../http/http';
import { ColumModel } from '../model/news/colum-model';
import { answerObject } from './answer-parts';

/** The studio matrix. */
export class MatrixApi {
  /** The studio matrix column 6335 with its children. */
  static async getHomeNewsTabs(): Promise<ColumModel> {
    return ColumModel.fromJson(answerObject(await Http.request('/api/getColumns?cid=6335')));
  }
}
