import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ComponentType } from 'react';
import { lazyView } from '../../router/lazy-page';
import { useBackHandler, useController } from '../../router/route-hooks';
import { Home } from './home';
import { HomePageController, HomeTab } from './home-page-controller';
import { HomeTabBar } from './home-tab-bar';
import './home.css';

/** What a tab's view is given: whether it is the selected tab. */
interface TabProps {
  shown: boolean;
}
type TabView = ComponentType<TabProps>;

// The app opens on the home tab: the code of the others loads when one is first shown.
const News = lazyView<TabProps>(() => import('./news/news').then((module) => ({ default: module.News })));
const AskPolicy = lazyView<TabProps>(() =>
  import('./ask-policy/ask-policy').then((module) => ({ default: module.AskPolicy })),
);
const XkEvents = lazyView<TabProps>(() =>
  import('./xk-events/xk-events').then((module) => ({ default: module.XkEvents })),
);
const User = lazyView<TabProps>(() => import('./user/user').then((module) => ({ default: module.User })));
// The update dialog shows only when there is a new version: its code and picture load then.
const HomeUpdateDialog = lazyView<{ controller: HomePageController }>(
  () => import('./home-update-dialog').then((module) => ({ default: module.HomeUpdateDialog })),
  { optional: true },
);

const TAB_VIEWS: Record<number, TabView> = {
  [HomeTab.home]: Home,
  [HomeTab.news]: News,
  [HomeTab.politics]: AskPolicy,
  [HomeTab.activity]: XkEvents,
  [HomeTab.user]: User,
};

/**
 * The home page: five tabs over the bottom bar. A tab is built when it is first shown and then kept, so
 * it keeps its scroll and its loaded rows while another tab shows; only the bar changes the tab.
 */
const HomePage = observer(function HomePage() {
  const controller = useController(HomePageController);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.currentTab]));
  const current = controller.currentTab;
  if (!built.has(current)) setBuilt(new Set([...built, current]));

  useBackHandler(useCallback(() => controller.onBack(), [controller]));

  return (
    <IonPage className="qen-home-page">
      <div className="qen-home-body">
        {[...built]
          .sort((a, b) => a - b)
          .map((tab) => {
            const View = TAB_VIEWS[tab];
            const shown = tab === current;
            return (
              <div
                key={tab}
                className="qen-home-tab"
                data-tab={tab}
                data-hidden={!shown || undefined}
                inert={!shown}
              >
                <View shown={shown} />
              </div>
            );
          })}
      </div>
      <HomeTabBar selected={current} onSelect={(tab) => controller.selectTab(tab)} />
      {controller.update && <HomeUpdateDialog controller={controller} />}
    </IonPage>
  );
});

export default HomePage;
