/*
 * Renders the channel page from the controller that NewsChannelBinding registered for this route
 * entry. The result travels back through the navigator: a tap closes the entry with an index,
 * openNewsChannel turns it into a number or null, and ChannelButton selects that tab. The page is
 * an observer, so it redraws when the controller's edit mode flips.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '../../../router/navigator';
import { useController, useRouteEntry } from '../../../router/route-hooks';
import { h, sp, w } from '../../../theme/design-canvas';
import { getAppbar } from '../../../widgets/app-bar';
import { newsChannelTag } from './news-channel-binding';
import { NewsChannelController } from './news-channel-controller';
import './channel-manager.css';

/**
 * A section heading whose optional children follow the hint; flex 1 lets the hint take up the
 * spare width, so that a child such as the edit button sits at the far end.
 */
function HeaderStrip({ title, hint, children }: { title: string; hint: string; children?: ReactNode }) {
  return (
    <div className="qen-channel-head" style={{ height: h(40), padding: `0 ${w(12)}` }}>
      <span style={{ fontSize: sp(16), color: '#000000' }}>{title}</span>
      <span style={{ fontSize: sp(12), color: '#9e9e9e', marginLeft: w(10), flex: 1 }}>{hint}</span>
      {children}
    </div>
  );
}

/** The channel page: a tap on one of "我的频道" closes the page with that channel's index. */
const ChannelManager = observer(function ChannelManager() {
  // The entry serves twice: its id finds the controller, and the entry itself is what a tap
  // closes.
  const entry = useRouteEntry();
  // The tag must be built by the same function as in the binding, or the lookup would miss the
  // controller registered for this opening.
  const controller = useController(NewsChannelController, newsChannelTag(entry));
  // Closes this very entry with the index as its result and leaves the channel list untouched;
  // tapping the third channel hands 2 to the opener.
  const toggleSubscription = (index: number) => navigator.close(entry, index);
  // A plain field set once in the constructor, not an observable: changing the array in place
  // would not redraw the page.
  const channels = controller.listData;
  return (
    <IonPage className="qen-channel-page">
      {getAppbar('频道管理')}
      <div className="qen-channel-body">
        <HeaderStrip title="我的频道" hint="点击进入频道">
          <button
            type="button"
            className="qen-channel-edit"
            onClick={() => controller.toggleEditing()}
            style={{ width: w(60), height: h(25), fontSize: sp(16) }}
          >
            {controller.editing ? '完成' : '编辑'}
          </button>
        </HeaderStrip>
        <div className="qen-channel-grid qen-channel-mine" data-testid="my-channels">
          {channels.map((channel, index) => (
            <button
              key={`${channel.columnID}-${index}`}
              type="button"
              className="qen-channel-cell"
              onClick={() => toggleSubscription(index)}
            >
              <span className="qen-channel-box" style={{ fontSize: sp(14), margin: w(5) }}>
                {channel.columnName ?? ''}
              </span>
            </button>
          ))}
        </div>
        <HeaderStrip title="更多频道" hint="点击加入频道" />
        <div className="qen-channel-grid qen-channel-more" data-testid="more-channels">
          {channels.map((channel, index) => (
            <div key={`${channel.columnID}-${index}`} className="qen-channel-more-cell">
              {channel.columnName ?? ''}
            </div>
          ))}
        </div>
      </div>
    </IonPage>
  );
});

export default ChannelManager;
