/*
 * Binds two inputs to the controller's form and shows the error texts it keeps for them. Each
 * change goes through setStepOneValue, and the button calls submitIdcard, which moves to the tip
 * step only when both values pass.
 */
import { observer } from 'mobx-react-lite';
import { h, sp } from '../../theme/design-canvas';
import { AccountButton } from '../account-form/account-button';
import { FieldError } from '../account-form/account-fields';
import { LoginInput } from '../account-form/login-input';
import type { RealAuthController } from './real-auth-controller';

/** Step 1: the name and the resident ID number, checked as they are typed. Nothing is sent here. */
export const IdcardAuth = observer(function IdcardAuth({ controller }: { controller: RealAuthController }) {
  // Values in the form are null until typed, hence the empty-string fallbacks; after a step back
  // the inputs start from what was entered before. The last of the 18 characters is a check
  // character, so one wrong digit there is enough for an error.
  return (
    <div className="qen-account-form">
      <LoginInput
        label="个人姓名"
        icon="icon_user_outline"
        hint="请输入姓名"
        initialValue={controller.form.memberName ?? ''}
        onChanged={(value) => controller.setStepOneValue('memberName', value)}
      />
      <FieldError text={controller.errors.memberName} />
      <LoginInput
        label="身份证号"
        icon="icon_idcard"
        hint="请输入身份证号"
        maxLength={18}
        initialValue={controller.form.memberIdCard ?? ''}
        onChanged={(value) => controller.setStepOneValue('memberIdCard', value)}
      />
      <FieldError text={controller.errors.memberIdCard} />
      <AccountButton
        onPressed={() => {
          controller.submitIdcard();
          // The answer is false whether or not the check passed; the step change comes from
          // submitIdcard alone.
          return false;
        }}
      >
        扫脸验证
      </AccountButton>
      <div className="qen-auth-notes" style={{ fontSize: sp(14), marginTop: h(28) }}>
        <div style={{ color: '#333333', fontSize: sp(15), marginBottom: h(8) }}>注意事项</div>
        <div>1.同一个身份证号只能认证一个用户；</div>
        <div>2.所有上传信息均会被妥善保管不会用于其他商业用途或传输给其他第三方；</div>
      </div>
    </div>
  );
});
