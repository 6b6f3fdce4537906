import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { MessageApi } from '../../api/message-api';
import { reportFailure } from '../../http/client-failure-text';
import type { NoticeKindModel } from '../../model/system/notice-kind-model';
import { openUserH5Page } from '../../navigation/user-h5-page';
import { AppRoutes } from '../../router/app-routes';
import type { Lifecycle } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';

/** The kinds of notices, by the type the server sends; "app" marks the kind with a screen of its own. */
export const NOTICE_TYPES: Readonly<Record<string, { title: string; path: string }>> = {
  '10': { title: '平台通知公告', path: '/subpages/message/announce' },
  '20': { title: '留言评论', path: '/subpages/message/comment' },
  '30': { title: '系统消息', path: 'app' },
};

export interface NoticeEntry {
  type: string;
  /** Null when the server sent no count: no badge. */
  noReadNum: number | null;
  content: string;
}

/** The server's entries of kinds this app knows, in its order. */
export function noticeEntries(kinds: readonly NoticeKindModel[]): NoticeEntry[] {
  const entries: NoticeEntry[] = [];
  for (const { type, noReadNum, content } of kinds) {
    if (type === null || !Object.hasOwn(NOTICE_TYPES, type)) continue;
    entries.push({ type, noReadNum, content: content ?? '' });
  }
  return entries;
}

/** A kind's line of text: over 100 characters, the first 100 and "...". */
export function noticeContent(content: string): string {
  const characters = [...content];
  return characters.length > 100 ? `${characters.slice(0, 100).join('')}...` : content;
}

/** "消息提醒": the notice kinds with their unread counts; each opened kind recounts them when it closes. */
export class MessageNoticeController implements Lifecycle {
  typeList: NoticeEntry[] = [];
  /** The latest load failed: the page offers it again in place of the kinds. */
  loadFailed = false;

  constructor() {
    makeObservable(this, { typeList: observableShallow, loadFailed: observable });
  }

  onInit(): void {
    void this.fetchMessageTypeList();
  }

  async fetchMessageTypeList(): Promise<void> {
    let entries: NoticeEntry[];
    try {
      entries = noticeEntries(await MessageApi.getNoticeTypeList());
    } catch (error) {
      reportFailure(error);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    runInAction(() => {
      this.typeList = entries;
      this.loadFailed = false;
    });
  }

  async open(entry: NoticeEntry): Promise<void> {
    const kind = NOTICE_TYPES[entry.type];
    if (kind.path === 'app') await navigator.toNamed(AppRoutes.systemMessage);
    else await openUserH5Page(kind.path, kind.title);
    await this.fetchMessageTypeList();
  }
}
