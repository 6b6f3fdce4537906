import { makeObservable, observableShallow, runInAction } from 'mobx';
import { MessageApi } from '../../api/message-api';
import type { SystemMessageModel } from '../../model/system/system-message-model';
import type { Lifecycle } from '../../router/controller-registry';

/** "系统消息": every system message in one list; a deleted one goes when the reloaded list arrives. */
export class SystemMessageController implements Lifecycle {
  messageList: SystemMessageModel[] = [];

  constructor() {
    makeObservable(this, { messageList: observableShallow });
  }

  onInit(): void {
    void this.fetchSystemMessages();
  }

  async fetchSystemMessages(): Promise<void> {
    let list: SystemMessageModel[];
    try {
      list = await MessageApi.getSystemMessageList();
    } catch {
      return;
    }
    runInAction(() => (this.messageList = list));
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
