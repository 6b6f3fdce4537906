/*
 * Draws an account page from the controller that the route's binding registered. The collapsing
 * bar and the blurred header share that one controller, and the list page receives the tag of the
 * list controller created beside it. The header travels into the list page as a prop.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import logo from '../../assets/images/logo.svg';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { StringUtil } from '../../utils/string-util';
import { BlurHeader, CollapsingBar } from '../../widgets/collapsing-header/collapsing-header';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { ZwhMediaListPage } from '../zw-number/media-list/zwh-media-list-page';
import { zwhHomeTag } from './zwh-home-binding';
import { DEFAULT_HEADER_NAME, ZwhHomeController } from './zwh-home-controller';

/** "/zw_number_home": a media account's collapsing header over its paged articles. */
const ZwhHomePage = observer(function ZwhHomePage() {
  const entry = useRouteEntry();
  // The tag comes from this page's own route entry, so of two stacked account pages each finds its
  // own controller.
  const controller = useController(ZwhHomeController, zwhHomeTag(entry));
  // Read inside the observer: `setAccount` replaces the whole object, which renders the page again
  // with name and picture in place of the defaults.
  const account = controller.account;
  const face = account?.mediaFace;
  return (
    <IonPage className="qen-collapse-page" data-testid="zwh-home">
      <CollapsingBar controller={controller} />
      <ZwhMediaListPage
        mediaId={controller.mediaId}
        tag={controller.listTag}
        header={
          <BlurHeader
            controller={controller}
            picture={StringUtil.isEmpty(face) ? null : face!}
            avatar={
              account && face !== null && face !== undefined ? (
                <NetworkImageCached url={face} width="100%" height="100%" />
              ) : (
                <img src={logo} alt="" />
              )
            }
            name={StringUtil.isEmpty(account?.mediaName) ? DEFAULT_HEADER_NAME : account!.mediaName!}
            description={account?.shortDescription ?? ''}
          />
        }
      />
    </IonPage>
  );
});

export default ZwhHomePage;
