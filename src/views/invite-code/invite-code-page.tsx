/*
 * Renders a form with one text field for an invite code and a button that sends it. The text lives
 * in the controller found through the route hook: each change goes to setInviteCode, and the
 * observer draws the field again from controller.inviteCode, so the page keeps no copy of its own.
 * The button calls submit() without an argument, so the controller has to work from the text it
 * already holds. Sizes come from the design canvas through h, w and sp.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import banner from './assets/invite_code_banner.svg';
import submitPicture from './assets/invite_code_btn.svg';
import footer from './assets/invite_code_footer.svg';
import { InviteCodeController } from './invite-code-controller';
import './invite-code.css';

/** "/invite_code_bind": the invite code of the person who invited the signed-in user. */
const InviteCodePage = observer(function InviteCodePage() {
  const controller = useController(InviteCodeController);
  return (
    <IonPage className="qen-invite">
      {getAppbar('填写邀请码')}
      <IonContent>
        <div className="qen-invite-panel">
          <img className="qen-invite-banner" src={banner} alt="" style={{ height: h(280) }} />
          <input
            className="qen-invite-field"
            type="text"
            enterKeyHint="done"
            placeholder="请填写邀请码"
            aria-label="邀请码"
            value={controller.inviteCode}
            onChange={(event) => controller.setInviteCode(event.target.value)}
            onKeyDown={(event) => {
              // Enter only takes the focus off the field, which puts the on-screen keyboard away.
              // It does not submit, so the button remains the one way here to send the code.
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            style={{
              width: `calc(100% - ${w(64)})`,
              height: h(48),
              padding: `0 ${w(20)}`,
              fontSize: sp(15),
              marginTop: h(24),
            }}
          />
          <button
            type="button"
            className="qen-invite-submit"
            onClick={() => controller.submit()}
            style={{
              width: w(168),
              height: w(48),
              fontSize: sp(16),
              marginTop: h(32),
              backgroundImage: `url("${submitPicture}")`,
            }}
          >
            确认提交
          </button>
          <img className="qen-invite-footer" src={footer} alt="" style={{ marginTop: h(40) }} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default InviteCodePage;
