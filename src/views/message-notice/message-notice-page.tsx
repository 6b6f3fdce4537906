/*
 * Draws one button per notice kind from the controller's typeList, with icon, title, unread badge
 * and shortened text. A tap hands the entry to controller.open, which waits for the opened screen
 * to close and then reloads the list, so the badges here are redrawn through observer.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { chatbubbleEllipses, chevronForward, megaphone, notifications } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { ListRetry } from '../../widgets/list-page/list-centre';
import { badgeText } from '../home/user/user-controller';
import { MessageNoticeController, noticeContent, NOTICE_TYPES } from './message-notice-controller';
import './message-notice.css';

/**
 * Keyed by the same types as NOTICE_TYPES. noticeEntries lets through only types in that table, so
 * a kind added there needs an icon here as well.
 */
const ICONS: Record<string, string> = { '10': megaphone, '20': chatbubbleEllipses, '30': notifications };

/** "消息提醒". */
const MessageNoticePage = observer(function MessageNoticePage() {
  // Asked for without a tag, just as MessageNoticeBinding registers it.
  const controller = useController(MessageNoticeController);
  // Retry appears only when a load failed and there are no rows; if a later recount fails, the
  // earlier rows stay. A count of null or 0 draws no badge, while any other number goes through
  // badgeText.
  return (
    <IonPage>
      {getAppbar('消息提醒')}
      <IonContent>
        {controller.loadFailed && controller.typeList.length === 0 && (
          <ListRetry onRetry={() => void controller.fetchMessageTypeList()} />
        )}
        {controller.typeList.map((entry) => (
          <button
            key={entry.type}
            type="button"
            className="qen-notice-row"
            data-testid={`notice-${entry.type}`}
            style={{ padding: `${h(14)} ${w(14)}` }}
            onClick={() => void controller.open(entry)}
          >
            <span className="qen-notice-tile" style={{ width: w(34), height: w(34) }}>
              <IonIcon icon={ICONS[entry.type]} style={{ fontSize: w(18) }} />
              {entry.noReadNum !== null && entry.noReadNum !== 0 && (
                <span className="qen-badge qen-notice-badge">{badgeText(entry.noReadNum)}</span>
              )}
            </span>
            <span className="qen-notice-texts" style={{ marginLeft: w(12) }}>
              <span style={{ fontSize: sp(15), color: '#333333' }}>{NOTICE_TYPES[entry.type].title}</span>
              <span className="qen-notice-content" style={{ fontSize: sp(12) }}>
                {noticeContent(entry.content)}
              </span>
            </span>
            <IonIcon icon={chevronForward} style={{ fontSize: sp(16), color: '#bbbbbb' }} />
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
});

export default MessageNoticePage;

/** The route's binding, loaded with the page. */
export { MessageNoticeBinding as binding } from './message-notice-binding';
