import { Http } from '../http/http';
import { NoticeKindModel } from '../model/system/notice-kind-model';
import { SystemMessageModel } from '../model/system/system-message-model';
import { dataListOrEmpty, recordsOf, type Answer } from './answer-parts';

/** Notices and system messages of the logged-in user. */
export class MessageApi {
  /** The notice kinds in the server's order; a "data" that is no list fails. */
  static async getNoticeTypeList(): Promise<NoticeKindModel[]> {
    return NoticeKindModel.listFromJson(
      dataListOrEmpty(await Http.request<Answer>('/personal/app/big-list')),
    );
  }

  /** Every system message in one page: the list has no paging. */
  static async getSystemMessageList(): Promise<SystemMessageModel[]> {
    const answer = await Http.request<Answer>('/personal/app/system-message-list', {
      params: { pageNum: 1, pageSize: 10000 },
    });
    return recordsOf(answer, 'rows', SystemMessageModel.fromJson);
  }

  /** Deletes a message; the user service takes the deletion as a GET. */
  static async delSystemMessage(id: number): Promise<void> {
    await Http.request<Answer>(`/personal/app/deleteMessage/${encodeURIComponent(id)}`);
  }
}
