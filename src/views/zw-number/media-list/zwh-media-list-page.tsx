import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '../../../theme/design-canvas';
import { ListPageState } from '../../../widgets/list-page/list-page-state';
import { RefreshList } from '../../../widgets/list-page/refresh-list';
import { MediaListItemManger } from './media-list-item-manger';
import { newUpdateTag, ZwhMediaListController } from './zwh-media-list-controller';

const Rows = observer(function Rows({ controller }: { controller: ZwhMediaListController }) {
  const rows = controller.dataList;
  return (
    <RefreshList
      count={rows.length}
      rowKey={(index) => `${rows[index].articleID}-${index}`}
      row={(index) => (
        <div>
          {index > 0 && <div className="qen-media-divider" style={{ margin: `0 ${w(10)}` }} />}
          <MediaListItemManger item={rows[index]} />
        </div>
      )}
    />
  );
});

export interface ZwhMediaListPageProps {
  /** 0 lists the newest articles of every account. */
  mediaId: number;
  /** The tag the page's binding registered the list under. */
  tag: string;
  header?: ReactNode;
}

/** The paged articles of one media account, each in the row its pictures choose. */
export function ZwhMediaListPage({ mediaId, tag, header }: ZwhMediaListPageProps) {
  return (
    <ListPageState
      key={tag}
      tag={tag}
      header={header}
      initController={() => new ZwhMediaListController(mediaId, newUpdateTag())}
      contentChild={(controller) => <Rows controller={controller} />}
    />
  );
}
