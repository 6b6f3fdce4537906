/*
 * Draws one studio's page from the controller registered under its route entry's tag, so two
 * studio pages stacked in the router keep separate headers. That controller feeds both the
 * collapsing bar and the blurred header, and hands its column id to the article list, which finds
 * its own controller by that id.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { StringUtil } from '../../utils/string-util';
import { BlurHeader, CollapsingBar } from '../../widgets/collapsing-header/collapsing-header';
import { DEFAULT_HEADER_NAME } from '../zw-number-home/zwh-home-controller';
import { StudicHomeController } from './studic-home-controller';
import { studioHomeTag } from './studio-home-binding';
import { DEFAULT_STUDIO_PICTURE, StudioListArticlePage } from './studio-list-article-page';

/** "/studioHomePage": a studio's collapsing header over its article cards. */
const StudioHomePage = observer(function StudioHomePage() {
  const entry = useRouteEntry();
  const controller = useController(StudicHomeController, studioHomeTag(entry));
  const studio = controller.column;
  // With no studio held yet, `studio?.imgUrl` is undefined and the default picture is used. The
  // assertions after the colon rest on isEmpty having ruled that case out.
  const picture = StringUtil.isEmpty(studio?.imgUrl) ? DEFAULT_STUDIO_PICTURE : studio!.imgUrl!;
  return (
    <IonPage className="qen-collapse-page" data-testid="studio-home">
      <CollapsingBar controller={controller} />
      <StudioListArticlePage
        columnID={controller.columnID}
        studio={studio}
        header={
          <BlurHeader
            controller={controller}
            picture={picture}
            avatar={<img src={picture} alt="" />}
            name={StringUtil.isEmpty(studio?.columnName) ? DEFAULT_HEADER_NAME : studio!.columnName!}
            description={studio?.description ?? ''}
          />
        }
      />
    </IonPage>
  );
});

export default StudioHomePage;
