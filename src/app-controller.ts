import { makeAutoObservable, runInAction } from 'mobx';
import { SystemApi } from './api/system-api';
import { QenUtil } from './utils/qen-util';

const TRANSPARENT = 0x00000000;

/** State of the root view: the grey-mode colour that a server-side setting switches on. */
export class MyAppController {
  /** Grey mode is on exactly when this differs from fully transparent; its value is used for nothing else. */
  greyColor = TRANSPARENT;

  constructor() {
    makeAutoObservable(this);
  }

  get greyMode(): boolean {
    return this.greyColor !== TRANSPARENT;
  }

  /** Read once per start; a failed request or an unreadable text leaves grey mode off. */
  async fetchGrayConfig(): Promise<void> {
    let text: string;
    try {
      text = await SystemApi.getConfigKey('app.grey.display');
    } catch {
      // The user-service client has already reported the failure.
      return;
    }
    const color = QenUtil.parseHexColor(text);
    runInAction(() => {
      this.greyColor = color;
    });
  }
}
