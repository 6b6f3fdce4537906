/*
 * Draws the landing page: a strip of recommended accounts over a paged article list. The page
 * finds its ZwNumberController by the tag built from its route entry, the same tag ZwNumberBinding
 * registers it under. That controller feeds the strip through recommendList and leads to the
 * list's own controller through listTag, so the two halves load independently of each other.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CatalogMediaChild } from '../../model/media/catalog-mediamodel';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { TextPainterUtil } from '../../utils/text-painter-util';
import { AppBar } from '../../widgets/app-bar';
import { ZwhMediaListPage } from './media-list/zwh-media-list-page';
import { zwNumberTag } from './zw-number-binding';
import { ZwNumberController } from './zw-number-controller';
import './zw-number.css';

/** One recommended account: its face, which opens the account, and its name. */
export function TopRecommendPage({ account }: { account: CatalogMediaChild }) {
  // Without a mediaFace the button stays empty, so the aria-label is what names it. The whole
  // account goes along as mediaItem beside its id and name.
  return (
    <div className="qen-zw-tile" data-testid="zw-tile" style={{ width: h(100) }}>
      <button
        type="button"
        className="qen-zw-tile-face"
        aria-label={account.mediaName ?? ''}
        style={{ width: h(50), height: h(50) }}
        onClick={() =>
          void navigator.toNamed(AppRoutes.zwNumberHome, {
            arguments: { mediaID: account.mediaID, mediaName: account.mediaName, mediaItem: account },
          })
        }
      >
        {account.mediaFace && <img src={account.mediaFace} alt="" />}
      </button>
      <div className="qen-zw-tile-name" style={{ marginTop: h(6), marginBottom: h(6), fontSize: sp(14) }}>
        {account.mediaName ?? ''}
      </div>
    </div>
  );
}

/**
 * Redraws when the controller replaces recommendList; until then the strip has its full height and
 * no tiles. The button for more accounts hands over a plain copy of the list as it stands at the
 * click.
 */
const RecommendList = observer(function RecommendList({ controller }: { controller: ZwNumberController }) {
  // The face, its two gaps, one line of the name and the band under the strip.
  const height = `calc(${h(72)} + ${TextPainterUtil.getTextHeight()}px)`;
  // The 72 is 50 for the face, 6 above and 6 below the name, and 10 for the bottom border; a
  // change to one of these sizes has to change the sum too.
  return (
    <div className="qen-zw-recommend">
      <div className="qen-zw-heading" style={{ paddingLeft: w(16) }}>
        <span style={{ fontSize: sp(18), fontWeight: 'bold' }}>璞岭号矩阵</span>
        <button
          type="button"
          className="qen-zw-more"
          style={{ fontSize: sp(12), padding: w(15) }}
          onClick={() =>
            void navigator.toNamed(AppRoutes.zwNumberMore, { arguments: [...controller.recommendList] })
          }
        >
          更多&gt;
        </button>
      </div>
      <div
        className="qen-zw-strip"
        data-testid="zw-strip"
        style={{ height, borderBottom: `${h(10)} solid #f3f5f6` }}
      >
        {controller.recommendList.map((account) => (
          <TopRecommendPage key={account.mediaID} account={account} />
        ))}
      </div>
    </div>
  );
});

/** "/zw_number": the recommended accounts over the newest articles of every account. */
const ZwNumberPage = observer(function ZwNumberPage() {
  const entry = useRouteEntry();
  const controller = useController(ZwNumberController, zwNumberTag(entry));
  // The binding has already made the list's controller with account 0 under listTag. The mediaId
  // here reaches only a controller that initController makes, so the two have to agree.
  return (
    <IonPage className="qen-zw-page">
      <AppBar title="璞岭号" />
      <RecommendList controller={controller} />
      <div className="qen-zw-list">
        <ZwhMediaListPage mediaId={0} tag={controller.listTag} />
      </div>
    </IonPage>
  );
});

export default ZwNumberPage;
