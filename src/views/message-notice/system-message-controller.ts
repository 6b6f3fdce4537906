import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { MessageApi } from '../../api/message-api';
import { reportFailure } from '../../http/client-failure-text';
import type { SystemMessageModel } from '../../model/system/system-message-model';
import type { Lifecycle } from '../../router/controller-registry';

/** "系统消息": every system message in one list; a deleted one goes when the reloaded list arrives. */
export class SystemMessageController implements Lifecycle {
  messageList: SystemMessageModel[] = [];
  /** The latest load failed: the page offers it again rather than saying there are no messages. */
  loadFailed = false;

  constructor() {
    makeObservable(this, { messageList: observableShallow, loadFailed: observable });
  }

  onInit(): void {
    void this.fetchSystemMessages();
  }

  async fetchSystemMessages(): Promise<void> {
    let list: SystemMessageModel[];
    try {
      list = await MessageApi.getSystemMessageList();
    } catch (error) {
      reportFailure(error);
      runInAction(() => (this.loadFailed = true));
      return;
    }
    runInAction(() => {
      this.messageList = list;
      this.loadFailed = false;
    });
  }

  async delSystemMsg(message: SystemMessageModel): Promise<void> {
    if (message.id === null) return;
    try {
      await MessageApi.delSystemMessage(message.id);
    } catch {
      return;
    }
    await this.fetchSystemMessages();
  }
}
