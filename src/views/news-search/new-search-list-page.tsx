import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getSearchAndFavouriteItem } from '../home/components/news-item/search-and-favourite-item';
import { AppRoutes } from '../../router/app-routes';
import { useController } from '../../router/route-hooks';
import { getAppbar } from '../../widgets/app-bar';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import { NewSearchListController } from './new-search-list-controller';
import './news-search.css';

/** The found articles, with dividers between them. */
const NewSearchListRows = observer(function NewSearchListRows({
  controller,
}: {
  controller: NewSearchListController;
}) {
  const rows = controller.dataList;
  return (
    <RefreshList
      count={rows.length}
      rowKey={(index) => `${rows[index].fileID}-${index}`}
      row={(index) => (
        <div>
          {index > 0 && <div className="qen-news-find-divider" />}
          {getSearchAndFavouriteItem(rows[index])}
        </div>
      )}
    />
  );
});

/** The paged list of the results; the framework brings the refresh, the next pages and the empty and error views. */
function NewSearchListView() {
  const controller = useController(NewSearchListController, AppRoutes.newsSearchList);
  return (
    <ListPageState
      tag={controller.getTag()}
      initController={() => controller}
      contentChild={(list) => <NewSearchListRows controller={list} />}
    />
  );
}

/** "/news_searchlist": "搜索" over the news that match the keyword. */
function NewSearchListPage() {
  return (
    <IonPage className="qen-news-find-list">
      {getAppbar('搜索')}
      <NewSearchListView />
    </IonPage>
  );
}

export default NewSearchListPage;
