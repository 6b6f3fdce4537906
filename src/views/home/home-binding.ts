import { registry } from '../../router/controller-registry';
import { lazyBinding } from '../../router/lazy-binding';
import type { RouteEntry } from '../../router/navigator';
import { QenController, registerSessionController } from '../../session/qen-controller';
import { HomeLinks, NEWS_ROOT_COLUMN_ID, type HomeLinkSource } from './components/home-links';
import { HomeController } from './home-controller';
import { HomePageController } from './home-page-controller';
import { NewsController } from './news/news-controller';
import { XkEventsController } from './xk-events/xk-events-controller';

/**
 * What the article lists take from the home route, looked up at each use: so it always reaches the
 * controllers of the home route now on the stack, and the starting values when there is none.
 */
const homeLinks: HomeLinkSource = {
  firstColumnId: () => registry.findOrNull(NewsController, 'news')?.firstColumnId ?? NEWS_ROOT_COLUMN_ID,
  setPendingColumnIndex: (index) => {
    const session = registry.findOrNull(QenController);
    if (session) session.pendingColumnIndex = index;
  },
};

/** The user tab's controller loads with the tab's code, not with the first screen's. */
const userBinding = lazyBinding(async () => (await import('./user/user-binding')).UserBinding);

/**
 * The home route's controllers. The tab controllers are shared by every home page of the stack (the
 * first registration stays); each home page gets its own page state, with its own selected tab. The
 * column controller is the news tab's, tagged "news", whose first-column id the article lists read. The
 * session controller is made at once, so it exists from the first home page on; the page state is made
 * with the push, once for each home page.
 *
 * The home tab's controller is built with the push too: it takes its news tabs from the answers asked
 * while the splash showed, so they are in before the page first draws, and that render draws the tab
 * bar and the first tab's list instead of a later one.
 */
export function HomeBinding(entry: RouteEntry): void {
  registry.lazyPut(HomeController, () => new HomeController());
  registry.find(HomeController);
  registry.lazyPut(NewsController, () => new NewsController(), 'news');
  registry.lazyPut(XkEventsController, () => new XkEventsController());
  userBinding(entry);
  registerSessionController();
  HomeLinks.connect(homeLinks);
  // Last: the page's start (the user's refresh, the update check) needs the session controller.
  registry.create(HomePageController, () => new HomePageController(entry));
}
