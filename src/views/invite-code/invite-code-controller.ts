import { action, makeObservable, observable } from 'mobx';
import { UnsendablePathSegment } from '../../api/path-segment';
import { SystemApi } from '../../api/system-api';
import { navigator, type RouteEntry } from '../../router/navigator';
import { StringUtil } from '../../utils/string-util';
import { Toast } from '../../widgets/overlay/toast';

/**
 * The controller of "/invite_code_bind": the invite code of the person who invited the signed-in user.
 * The code is sent as typed (blanks included); the API wrapper keeps it inside its one path segment.
 */
export class InviteCodeController {
  inviteCode = '';
  /** True while the code is being sent, so that a second tap sends nothing meanwhile. */
  busy = false;

  constructor(private readonly entry: RouteEntry) {
    makeObservable<InviteCodeController, 'setBusy'>(this, {
      inviteCode: observable,
      busy: observable,
      setInviteCode: action,
      setBusy: action,
    });
  }

  setInviteCode(value: string): void {
    this.inviteCode = value;
  }

  /** "确认提交". */
  submit(): void {
    if (StringUtil.isEmpty(this.inviteCode)) {
      Toast.show('请输入邀请码');
      return;
    }
    void this.submitInviteCode();
  }

  async submitInviteCode(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await SystemApi.submitInviteCode(this.inviteCode);
    } catch (error) {
      // The request layer has told every failure of a request that was sent.
      if (error instanceof UnsendablePathSegment) Toast.show('邀请码格式不正确');
      return;
    } finally {
      this.setBusy(false);
    }
    Toast.show('邀请码绑定成功');
    navigator.close(this.entry);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
