import { action, makeObservable, observable } from 'mobx';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { Toast } from '../../widgets/overlay/toast';

/** The tick's text, which the button repeats when it is not set. */
export const CLOSURE_CONSENT = '确认已阅读并了解以上信息，且自愿放弃账号内全部数据、权益资产与服务';

/** The controller of "/closure_account": what closing destroys, and the tick that the user has read it. */
export class ClosureAccountController {
  agree = false;

  constructor() {
    makeObservable(this, { agree: observable, setAgree: action });
  }

  setAgree(value: boolean): void {
    this.agree = value;
  }

  /** "确认注销": with the tick the identity check opens; without it the tick's text says what is missing. */
  confirm(): void {
    if (!this.agree) {
      Toast.show(CLOSURE_CONSENT);
      return;
    }
    void navigator.toNamed(AppRoutes.closureAccountConfirm);
  }
}
