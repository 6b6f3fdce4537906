/*
 * Shows the account catalogue as a scrolling list under a title bar. `ListPageState` is given the
 * controller's tag and hands the controller to `Rows`, which turns its `dataList` into tappable
 * items; a tap pushes the account's home page with its id as the route argument.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import logo from '../../assets/images/logo.svg';
import type { CatalogMediaChild } from '../../model/media/catalog-mediamodel';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { h, sp, w } from '../../theme/design-canvas';
import { StringUtil } from '../../utils/string-util';
import { AppBar } from '../../widgets/app-bar';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { MEDIA_MORE_LIST_TAG, ZwhMoreController } from './zwh-more-controller';
import './zwh-more.css';

/** One account of the catalogue: its face, name and description; a tap opens the account. */
export function ZwhMoreListItem({ account }: { account: CatalogMediaChild }) {
  return (
    <button
      type="button"
      className="qen-zwh-more-row"
      data-testid="zwh-more-row"
      style={{ padding: w(20) }}
      onClick={() =>
        void navigator.toNamed(AppRoutes.zwNumberHome, { arguments: { mediaID: account.mediaID } })
      }
    >
      <img
        src={StringUtil.isEmpty(account.mediaFace) ? logo : account.mediaFace!}
        alt=""
        style={{ width: w(50), height: w(50) }}
      />
      <div className="qen-zwh-more-texts" style={{ marginLeft: w(16) }}>
        <div className="qen-zwh-more-name" style={{ fontSize: sp(16) }}>
          {account.mediaName ?? ''}
        </div>
        <div className="qen-zwh-more-description" style={{ fontSize: sp(12), marginTop: h(4) }}>
          {account.description ?? ''}
        </div>
      </div>
    </button>
  );
}

/**
 * An observer of its own, so that a change of `dataList` renders the rows again without depending
 * on the page component around it.
 */
const Rows = observer(function Rows({ controller }: { controller: ZwhMoreController }) {
  const rows = controller.dataList;
  // The index in the key keeps keys distinct when an account occurs twice or has no id: 12 at
  // positions 0 and 3 gives "12-0" and "12-3". The divider belongs to the row below it, so the
  // first row has none.
  return (
    <RefreshList
      count={rows.length}
      rowKey={(index) => `${rows[index].mediaID}-${index}`}
      row={(index) => (
        <div>
          {index > 0 && <div className="qen-zwh-more-divider" style={{ margin: `0 ${w(5)}` }} />}
          <ZwhMoreListItem account={rows[index]} />
        </div>
      )}
    />
  );
});

/** "/zw_number_more": the catalogue of media accounts, page by page. */
const ZwhMorePage = observer(function ZwhMorePage() {
  // The tag has to stay the one `ZwhMoreBinding` registers under; with another, page and binding
  // would mean different controllers.
  return (
    <IonPage>
      <AppBar title="璞岭号矩阵" />
      <ListPageState
        tag={MEDIA_MORE_LIST_TAG}
        initController={() => new ZwhMoreController()}
        contentChild={(controller) => <Rows controller={controller} />}
      />
    </IonPage>
  );
});

export default ZwhMorePage;
