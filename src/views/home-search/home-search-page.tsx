/*
 * Chooses what stands below the search bar from three flags of the controller: a loading view, a
 * retry button, the landing view or the results. The page gets the controller from `useController`
 * and hands it to the bar and most bodies, so a search started in the bar changes the body through
 * shared observable state. Once results are shown, the selected tab decides between a list of one
 * kind and the combined view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { DataLoading } from '../../widgets/list-page/data-loading';
import { getNewsItem } from '../home/components/news-item/articles-item';
import { HomeSearchController } from './home-search-controller';
import { ResultAll } from './result-all';
import { SbsItem } from './sbs-item';
import { SearchAppBar } from './search-app-bar';
import { kindOf } from './search-parts';
import { SearchResult } from './search-result';
import { SearchView } from './search-view';
import { ServiceItem } from './service-item';
import { VspItem } from './vsp-item';
import { WmsjItem } from './wmsj-item';
import './home-search.css';

/** A row's key: its record's id, else its index. */
const keyOr = (id: string | null, index: number) => (id && id !== 'null' ? id : index);

/** The results of the selected kind. */
const KindResult = observer(function KindResult({ controller }: { controller: HomeSearchController }) {
  // `selectTab` changes the tab and, when it sends a search, sets `loading` in the same action, so
  // the rows of the previous search are not drawn under the newly tapped tab.
  const result = controller.searchResult;
  switch (controller.currTabType) {
    case '01':
      return (
        <SearchResult {...kindOf(result.pageLayoutResult)} rowBuilder={(row) => <ServiceItem row={row} />} />
      );
    case '02':
      return (
        <SearchResult {...kindOf(result.dailyNewsResult)} white rowBuilder={(row) => getNewsItem(row)} />
      );
    // Rows are keyed by record id where there is one: a row at index 4 whose id is null, empty or
    // the text "null" gets the key 4.
    case '03':
      return (
        <SearchResult
          {...kindOf(result.behindEventResult)}
          rowKey={(row, i) => keyOr(row.eventId, i)}
          rowBuilder={(row) => <SbsItem row={row} />}
        />
      );
    case '04':
      return (
        <SearchResult
          {...kindOf(result.volunteerActiveResult)}
          rowKey={(row, i) => keyOr(row.projectId, i)}
          rowBuilder={(row) => <VspItem row={row} />}
        />
      );
    case '05':
      return (
        <SearchResult
          {...kindOf(result.civilizationDynamicResult)}
          rowKey={(row, i) => keyOr(row.id, i)}
          rowBuilder={(row) => <WmsjItem row={row} />}
        />
      );
    default:
      return <ResultAll />;
  }
});

/**
 * Retrying runs a new search with the field's present text and tab, which may differ from those
 * that failed.
 */
function SearchFailure({ controller }: { controller: HomeSearchController }) {
  return (
    <IonContent>
      <div className="qen-search-failure">
        <button type="button" onClick={() => void controller.onSearch()}>
          搜索失败，请点击重试
        </button>
      </div>
    </IonContent>
  );
}

/** "/homeSearch": the search field, then the landing view, the loading view or the results. */
const HomeSearchPage = observer(function HomeSearchPage() {
  const controller = useController(HomeSearchController);
  let body;
  // The order of these checks matters: `showResult` stays true from an earlier success while a new
  // search runs or after it fails. Testing it first would show the old rows instead of the loading
  // view or the retry button.
  if (controller.loading) {
    body = (
      <IonContent>
        <DataLoading />
      </IonContent>
    );
  } else if (controller.failed) {
    body = <SearchFailure controller={controller} />;
  } else if (!controller.showResult) {
    body = <SearchView />;
  } else {
    body = <KindResult key={controller.currTabType} controller={controller} />;
  }
  return (
    <IonPage className="qen-search-page">
      <SearchAppBar controller={controller} />
      {body}
    </IonPage>
  );
});

export default HomeSearchPage;
