import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { HomeLayoutModel } from '../../model/home/home-layout-model';
import type { ColumnChild } from '../../model/news/column-child';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { registry } from '../../router/controller-registry';
import { QenController } from '../../session/qen-controller';
import { h, w } from '../../theme/design-canvas';
import { NavUtil } from '../../navigation/nav-util';
import { QenUtil } from '../../utils/qen-util';
import { ListRetry } from '../../widgets/list-page/list-centre';
import { ArticleListPage } from './components/article-list-page';
import type { TabIndexSource } from './components/article-list-controller';
import { HomeController, titleBarColor } from './home-controller';
import { HomeFunRow } from './home-fun-row';
import { HomeMiddleAd } from './home-middle-ad';
import { HomeNavCard } from './home-nav-card';
import { HomeSearch } from './home-search';
import topBackground from './assets/home-top-bg.svg';
import { ColumnPages } from './news/column-pages';
import { ColumnTabBar } from './news/column-tab-bar';
import { MultilevelColumnPage } from './news/multilevel-column-page';

const INSET = 'var(--ion-safe-area-top, 0px)';
/** The title bar: the status bar, 12 above the search bar (44) and 14 below it. */
const TITLE_BAR_HEIGHT = `calc(${INSET} + ${h(70)})`;
/** The scroll offset by which the title bar has become opaque. */
const FADE_EXTENT = `calc(${INSET} + ${h(56)})`;
const NEWS_TAB_BAR_HEIGHT = h(40);

const openModule = (module: HomeLayoutModel) => NavUtil.homeTo(module);

/** The page of one news tab: column tabs when the column asks for them, else its article list. */
function NewsTabPage({ column, index, tabs }: { column: ColumnChild; index: number; tabs: TabIndexSource }) {
  const cid = column.columnID ?? 0;
  if (column.showSubColumn()) return <MultilevelColumnPage cid={cid} level="second" />;
  return <ArticleListPage cid={cid} isHomeTab tabIndex={index} tabController={tabs} />;
}

/** The title bar over the page: clear at the top, the primary colour once the page has scrolled. */
const TitleBar = observer(function TitleBar({
  controller,
  shown,
}: {
  controller: HomeController;
  shown: boolean;
}) {
  const entry = useRouteEntry();
  const primary = registry.find(QenController, undefined, entry.id).primaryColor;
  const style: CSSProperties = {
    height: TITLE_BAR_HEIGHT,
    padding: `calc(${INSET} + ${h(12)}) ${w(14)} ${h(14)}`,
    background: QenUtil.toCssColor(titleBarColor(primary, controller.appBarOpacity)),
  };
  return (
    <div className="qen-home-title" data-testid="home-title-bar" style={style}>
      <HomeSearch shown={shown} />
    </div>
  );
});

/** The lists fill the height under the pinned bars, so the header scrolls away exactly once. */
const NEWS_PAGES_HEIGHT = `calc(100% - ${TITLE_BAR_HEIGHT} - ${NEWS_TAB_BAR_HEIGHT})`;

const NewsTabs = observer(function NewsTabs({ controller }: { controller: HomeController }) {
  const tabs = useMemo<TabIndexSource>(
    () => ({
      get index() {
        return controller.newsTabIndex;
      },
    }),
    [controller],
  );
  const columns = controller.newsTabs;
  if (controller.newsTabsFailed && columns.length === 0) {
    return (
      <div className="qen-home-news-retry" style={{ height: NEWS_PAGES_HEIGHT }}>
        <ListRetry inColumnTabs onRetry={() => void controller.fetchNewsTabs()} />
      </div>
    );
  }
  if (columns.length === 0) return null;
  return (
    <>
      <div
        className="qen-home-news-bar"
        style={{ top: TITLE_BAR_HEIGHT, height: NEWS_TAB_BAR_HEIGHT, borderRadius: `${w(10)} ${w(10)} 0 0` }}
      >
        <ColumnTabBar
          columns={columns}
          selected={controller.newsTabIndex}
          level="home"
          onSelect={(index) => controller.selectNewsTab(index)}
        />
      </div>
      <div className="qen-home-news-pages" style={{ height: NEWS_PAGES_HEIGHT }}>
        <ColumnPages
          key={columns.map((column) => column.columnID).join(',')}
          count={columns.length}
          selected={controller.newsTabIndex}
          swipe={false}
          page={(index) => <NewsTabPage column={columns[index]} index={index} tabs={tabs} />}
        />
      </div>
    </>
  );
});

/**
 * The home tab. One scroll carries the header (the navigation card, the service row and the advert on
 * the header picture) up under the title bar, where the news tab bar pins; only then do the lists of
 * the news tabs scroll, so a gesture moves the page as one. The layout loads each time the tab is shown.
 */
export const Home = observer(function Home({ shown }: { shown: boolean }) {
  const controller = useController(HomeController);
  const scroller = useRef<HTMLDivElement>(null);
  const fade = useRef<HTMLDivElement>(null);
  const [headerPinned, setHeaderPinned] = useState(false);

  useEffect(() => {
    if (shown) void controller.fetchLayout();
  }, [controller, shown]);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    controller.setAppBarColor(element.scrollTop, fade.current?.offsetHeight ?? 0);
    setHeaderPinned(element.scrollTop >= element.scrollHeight - element.clientHeight - 1);
  }, [controller]);

  // A new size of the page may pin or unpin the header. The observer reports after layout, so the first
  // render of the lists forces none.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(onScroll);
    observer.observe(element);
    return () => observer.disconnect();
  }, [onScroll]);

  return (
    <div className="qen-home" data-inner-scroll={headerPinned || undefined}>
      <div ref={fade} className="qen-home-measure" style={{ height: FADE_EXTENT }} />
      <div ref={scroller} className="qen-home-scroll" onScroll={onScroll}>
        <div className="qen-home-header" style={{ paddingTop: FADE_EXTENT }}>
          <img
            className="qen-home-header-picture"
            src={topBackground}
            alt=""
            draggable={false}
            style={{ height: `calc(${INSET} + ${h(146)})` }}
          />
          <HomeNavCard modules={controller.navList} onOpen={openModule} />
          <HomeFunRow modules={controller.funList} onOpen={openModule} />
          <HomeMiddleAd controller={controller} />
        </div>
        <NewsTabs controller={controller} />
      </div>
      <TitleBar controller={controller} shown={shown} />
    </div>
  );
});
