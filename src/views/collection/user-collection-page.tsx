/*
 * Shows the user's favourite articles as a refreshable list. The route's binding creates the
 * controller under a tag, the page looks it up by that tag, and ListPageState passes it on to the
 * content, which draws one feed row per article.
 */
import { IonPage } from '@ionic/react';
import { useController } from '../../router/route-hooks';
import { w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { getSearchAndFavouriteItem } from '../home/components/news-item/search-and-favourite-item';
import { CollectionController } from './collection-controller';

const divider = <div style={{ height: 0, borderTop: '0.5px solid #eeeeee', margin: `0 ${w(10)}` }} />;

/** "我的收藏": the favourites as feed rows. */
export default function UserCollectionPage() {
  // The list's controller, made by the route's binding at the push.
  const controller = useController(CollectionController, CollectionController.tag);
  // initController returns the controller already found, so the list state works on the same
  // instance. Row keys join file id and index: a missing id at row 3 gives "-3", and a repeated
  // article still gets a key of its own.
  return (
    <IonPage>
      {getAppbar('我的收藏')}
      <ListPageState
        tag={CollectionController.tag}
        initController={() => controller}
        contentChild={(controller) => (
          <RefreshList
            count={controller.dataList.length}
            rowKey={(index) => `${controller.dataList[index].fileID ?? ''}-${index}`}
            row={(index) => (
              <div data-testid="collection-row">
                {index > 0 && divider}
                {getSearchAndFavouriteItem(controller.dataList[index])}
              </div>
            )}
          />
        )}
      />
    </IonPage>
  );
}

/** The route's binding, loaded with the page. */
export { CollectionBinding as binding } from './collection-binding';
