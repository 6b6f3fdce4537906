/*
 * Shows the account's picture, verification status and four text rows. The session is read once,
 * when the page first renders; the picture, the status and the rows are then drawn from that one
 * snapshot, so they agree with each other. The texts come from userDetailRows, which also decides
 * on masking.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import {
  cardOutline,
  maleFemaleOutline,
  personCircle,
  personOutline,
  phonePortraitOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { registry } from '../../router/controller-registry';
import { useRouteEntry } from '../../router/route-hooks';
import { QenController } from '../../session/qen-controller';
import { h, sp, w } from '../../theme/design-canvas';
import { StringUtil } from '../../utils/string-util';
import { getAppbar } from '../../widgets/app-bar';
import { UserAuthStatus } from '../home/user/user-auth-status';
import { userDetailRows } from './user-detail-rows';
import './user-detail.css';

/**
 * The text is drawn exactly as given, so fallbacks and masking must be settled before it gets
 * here.
 */
function InfoItem({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div className="qen-detail-row" data-testid={testId} style={{ padding: `${h(12)} 0` }}>
      <IonIcon icon={icon} style={{ fontSize: w(20), color: '#2979ff' }} />
      <span style={{ fontSize: sp(14), marginLeft: w(8) }}>{text}</span>
    </div>
  );
}

/** "个人信息": the signed-in account as it was when the page opened, read only. */
export default function UserDetailPage() {
  const entry = useRouteEntry();
  // React runs this initialiser on the first render only, and later renders reuse the pair.
  // Reading the session directly in the body instead could mix a newer user or verified flag into
  // an open page.
  const [snapshot] = useState(() => {
    const session = registry.find(QenController, undefined, entry.id);
    return { user: session.userInfo, verified: session.realNameAuthed };
  });
  const { user, verified } = snapshot;
  // An unverified user gets "未实名" here in place of the ID number, even when the account holds one.
  const rows = userDetailRows(user, verified);
  // Without a picture the avatar is an icon of the same 94 design units, so the rows below start
  // at the same height either way.
  return (
    <IonPage>
      {getAppbar('个人信息')}
      <IonContent>
        <div className="qen-detail" style={{ padding: `0 ${w(14)}` }}>
          <div style={{ height: h(20) }} />
          {StringUtil.isNotEmpty(user.memberPic) ? (
            <img
              className="qen-detail-avatar"
              src={user.memberPic!}
              alt=""
              style={{ width: w(94), height: w(94) }}
            />
          ) : (
            <IonIcon icon={personCircle} className="qen-detail-avatar-icon" style={{ fontSize: w(94) }} />
          )}
          <div style={{ height: h(6) }} />
          <UserAuthStatus verified={verified} />
          <div style={{ height: h(20) }} />
          <InfoItem icon={personOutline} text={rows.name} testId="detail-name" />
          <InfoItem icon={phonePortraitOutline} text={rows.phone} testId="detail-phone" />
          <InfoItem icon={maleFemaleOutline} text={rows.sex} testId="detail-sex" />
          <InfoItem icon={cardOutline} text={rows.idCard} testId="detail-idcard" />
        </div>
      </IonContent>
    </IonPage>
  );
}
