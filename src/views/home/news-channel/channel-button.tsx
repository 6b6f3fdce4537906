import { InlineIcon } from '../../../widgets/inline-icon';
import { appsOutline } from 'ionicons/icons';
import type { ColumnChild } from '../../../model/news/column-child';
import { sp, w } from '../../../theme/design-canvas';
import { openNewsChannel } from './news-channel-route';
import './channel-manager.css';

/** The button at the end of the news tab's columns: the channel page, whose pick selects that column. */
export function ChannelButton({
  channels,
  onPick,
}: {
  channels: readonly ColumnChild[];
  onPick: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className="qen-channel-button"
      aria-label="频道管理"
      onClick={() =>
        void openNewsChannel(channels).then((index) => {
          if (index !== null) onPick(index);
        })
      }
      style={{ width: w(40), fontSize: sp(20) }}
    >
      <InlineIcon icon={appsOutline} />
    </button>
  );
}
