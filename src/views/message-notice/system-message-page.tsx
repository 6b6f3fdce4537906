/*
 * Lists the system messages as cards that can be swiped to delete. The delete action travels from
 * the card through onDelete to the controller, which asks the server first and reloads the list
 * only on success. The card therefore stays in place until the reloaded list replaces messageList
 * and observer redraws the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { SystemMessageModel } from '../../model/system/system-message-model';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { DataEmpty } from '../../widgets/list-page/data-empty';
import { ListRetry } from '../../widgets/list-page/list-centre';
import { SwipeAction } from '../../widgets/swipe-action';
import { SystemMessageController } from './system-message-controller';
import './message-notice.css';

/** One message card; swiped towards its start it shows "删除". */
function SystemMessageItem({
  message,
  onDelete,
}: {
  message: SystemMessageModel;
  /**
   * Receives the whole message, since the controller reads the id itself and ignores a message
   * whose id is null.
   */
  onDelete: (message: SystemMessageModel) => void;
}) {
  return (
    <div className="qen-message" style={{ margin: `${h(5)} 0` }} data-testid="system-message">
      <SwipeAction actionText="删除" actionColor="#F93634" onAction={() => onDelete(message)}>
        <div className="qen-message-body" style={{ padding: `${h(20)} ${w(14)}` }}>
          <div className="qen-message-head">
            <span style={{ fontSize: sp(16), fontWeight: 'bold', color: '#333333' }}>
              {message.title ?? ''}
            </span>
            <span style={{ fontSize: sp(12), color: '#999999' }}>{message.createTime ?? ''}</span>
          </div>
          <div style={{ fontSize: sp(14), color: '#999999', marginTop: h(7) }}>{message.content ?? ''}</div>
        </div>
      </SwipeAction>
    </div>
  );
}

/** "系统消息". */
const SystemMessagePage = observer(function SystemMessagePage() {
  const controller = useController(SystemMessageController);
  // Reading the list during render subscribes the page to it, so replacing the array after a load
  // redraws the cards.
  const messages = controller.messageList;
  // An empty list has two meanings, told apart by loadFailed: retry after a failure, the empty
  // notice otherwise, which includes the time before the first answer. With messages present, a
  // failed reload leaves them on screen. A message without an id is keyed by its position, for
  // example "index-2".
  return (
    <IonPage>
      {getAppbar('系统消息')}
      <IonContent className="qen-messages">
        {messages.length === 0 && controller.loadFailed ? (
          <ListRetry onRetry={() => void controller.fetchSystemMessages()} />
        ) : messages.length === 0 ? (
          <DataEmpty />
        ) : (
          <div style={{ padding: `${h(10)} 0` }}>
            {messages.map((message, index) => (
              <SystemMessageItem
                key={message.id ?? `index-${index}`}
                message={message}
                onDelete={(m) => void controller.delSystemMsg(m)}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default SystemMessagePage;

/** The route's binding, loaded with the page. */
export { SystemMessageBinding as binding } from './message-notice-binding';
