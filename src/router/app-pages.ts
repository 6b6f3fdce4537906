/*
 * Maps each route name to the lazily loaded page that shows it and, where the route has one, to
 * the binding that registers its controllers. The bindings of the splash and home routes are
 * imported statically, so they are at hand at start-up, while the others arrive through
 * `lazyBinding`. Control starts at `preloadFirstPage`: it loads the splash's code, and that load
 * in turn schedules the home page's. A page and its binding may name the same module, because
 * repeated dynamic imports of one module share a single load and a single instance.
 */
import type { ComponentType } from 'react';
import { HomeBinding } from '../views/home/home-binding';
import { SplashBinding } from '../views/splash/splash-binding';
import { lazyBinding } from './lazy-binding';
import { lazyPage } from './lazy-page';
import type { RouteDefinition, RouteEntry } from './navigator';
import type { TableRoute } from './route-arguments';
import { AppRoutes } from './app-routes';

/** The home page follows the splash within seconds: its code loads while the splash shows. */
const homePage = lazyPage(() => import('../views/home/home-page'));
/** The splash's code; the home page's starts once the splash has had a frame to paint in. */
const splashPage = lazyPage(() =>
  import('../views/splash/splash-page').then((module) => {
    // The user tab's binding, which the home route waits for, travels in the home page's file.
    requestAnimationFrame(() => setTimeout(() => void homePage.preload()));
    // Hands the module on unchanged, so the splash does not wait for the home page's code. The
    // callback of `requestAnimationFrame` runs just before a frame is painted; the timeout inside
    // it moves the preload into a later task, which leaves that frame free to paint. Starting the
    // preload directly here would make the two loads compete before the splash is visible.
    return module;
  }),
);

// Pages whose bindings load with them: their controllers stay out of the first screen's JavaScript.
const livePage = () => import('../views/live-details/live-details-page');
/**
 * Named because its route entry uses it twice, once for the page and once for
 * `SpecialDetailsBinding`. Both calls give the same module instance, and so the same controller
 * classes. That matters because the controller registry keys by the class object itself: a second
 * copy of a class would get its own number, and a lookup through it would not find what the
 * binding registered.
 */
const specialPage = () => import('../views/special-details/special-details-page');
/**
 * A separate import from the details page below, so opening the list does not request the details
 * page's module. A binding exported from here must keep the name `MultiMediaListBinding`, which
 * the route entry reads from the loaded module.
 */
const mediaListPage = () => import('../views/multi-media/multi-media-list-page');
/**
 * The entry for this page picks `MultiMediaDetailsBinding` by name, so `withBinding`, which
 * expects an export called `binding`, does not fit it.
 */
const mediaDetailsPage = () => import('../views/multi-media/multi-media-details-page');
/**
 * Declaring the function fetches nothing: the import runs when the function is called. A static
 * import of `IjkPlayerBinding` instead would pull the module into the first load and undo the
 * split.
 */
const ijkPage = () => import('../views/ijk/ijk-player-page');

/** A page whose module also exports its route's binding as `binding`: the two load together. */
function withBinding(load: () => Promise<{ default: ComponentType; binding: (entry: RouteEntry) => void }>) {
  // `load` is passed to `lazyPage` for the default export and called again by `lazyBinding` for
  // `binding`; the module loader answers the second call from the first, so the file is evaluated
  // once. The result has no name, which is why callers spread it after their own: `{ name:
  // AppRoutes.setting, ...withBinding(...) }` becomes an entry with `name`, `page` and `binding`.
  // A module without an export called `binding` is rejected by the type check, not at run time.
  return { page: lazyPage(load), binding: lazyBinding(async () => (await load()).binding) };
}

/**
 * The route table. Every screen is loaded lazily, so the first screen pulls in only what it needs.
 * Route names are also a server contract: a "NATIVE" module names its target route here.
 */
export const AppPages: {
  /**
   * The literal is checked against `TableRoute[]` with `satisfies`, then exposed under this wider
   * type. The home entry is a pattern, '/home/:tab': `AppRoutes.home(2)` gives '/home/2', and
   * `AppRoutes.home(7)` falls back to '/home/0', so code that uses that function stays within tabs
   * 0 to 4. Entries without a binding, such as `studioMore` and `picturePreview`, register no
   * controllers through the table. The development route is spread in conditionally: in production
   * mode the spread array is empty and adds no entry.
   */
  routes: RouteDefinition[];
  /**
   * Kept apart from `routes`, so searching that list for '/404' finds nothing; whoever resolves a
   * name has to turn to this field. It has no binding, so its page cannot count on a controller
   * registered for it.
   */
  unknownRoute: RouteDefinition;
  /**
   * Holds the splash page's own `preload` function, not a wrapper, so it is called without
   * `splashPage` as its `this`. The load behind it yields the splash's module and does not include
   * the home page's, which is started later and not awaited; a caller must not take the result as
   * a sign that the home page is ready.
   */
  preloadFirstPage: () => Promise<unknown>;
} = {
  /** Starts loading the code of the first page (and the home page after it) before its route is pushed. */
  preloadFirstPage: splashPage.preload,
  routes: [
    {
      name: AppRoutes.splash,
      page: splashPage,
      binding: SplashBinding,
    },
    { name: AppRoutes.homePattern, page: homePage, binding: HomeBinding },
    {
      name: AppRoutes.login,
      page: lazyPage(() => import('../views/login/login-page')),
      binding: lazyBinding(async () => (await import('../views/login/login-binding')).LoginBinding),
    },
    {
      name: AppRoutes.register,
      page: lazyPage(() => import('../views/register/register-page')),
      binding: lazyBinding(async () => (await import('../views/register/register-binding')).RegisterBinding),
    },
    {
      name: AppRoutes.forgetPassword,
      page: lazyPage(() => import('../views/forget-password/forget-password-page')),
      binding: lazyBinding(
        async () => (await import('../views/forget-password/forget-password-binding')).ForgetPasswordBinding,
      ),
    },
    {
      name: AppRoutes.bindPhone,
      page: lazyPage(() => import('../views/bind-phone/bind-phone-page')),
      binding: lazyBinding(
        async () => (await import('../views/bind-phone/bind-phone-binding')).BindPhoneBinding,
      ),
    },
    {
      name: AppRoutes.closureAccount,
      page: lazyPage(() => import('../views/closure-account/closure-account-page')),
      binding: lazyBinding(
        async () => (await import('../views/closure-account/closure-account-binding')).ClosureAccountBinding,
      ),
    },
    {
      name: AppRoutes.closureAccountConfirm,
      page: lazyPage(() => import('../views/closure-account/closure-account-confirm-page')),
      binding: lazyBinding(
        async () =>
          (await import('../views/closure-account/closure-account-binding')).ClosureAccountConfirmBinding,
      ),
    },
    {
      name: AppRoutes.inviteCodeBind,
      page: lazyPage(() => import('../views/invite-code/invite-code-page')),
      binding: lazyBinding(
        async () => (await import('../views/invite-code/invite-code-binding')).InviteCodeBinding,
      ),
    },
    {
      name: AppRoutes.realAuth,
      page: lazyPage(() => import('../views/real-auth/real-auth-page')),
      binding: lazyBinding(
        async () => (await import('../views/real-auth/real-auth-binding')).RealAuthBinding,
      ),
    },
    {
      name: AppRoutes.newsDetails,
      page: lazyPage(() => import('../views/news-details/news-details-page')),
      binding: lazyBinding(
        async () => (await import('../views/news-details/news-details-binding')).NewsDetailsBinding,
      ),
    },
    {
      name: AppRoutes.imgDetails,
      page: lazyPage(() => import('../views/news-details/img-details-page')),
      binding: lazyBinding(
        async () => (await import('../views/news-details/news-details-binding')).ImgDetailsBinding,
      ),
    },
    {
      name: AppRoutes.sharePoster,
      page: lazyPage(() => import('../views/share-poster/poster-page')),
      binding: lazyBinding(async () => (await import('../views/share-poster/poster-binding')).PosterBinding),
    },
    {
      name: AppRoutes.homeSearch,
      page: lazyPage(() => import('../views/home-search/home-search-page')),
      binding: lazyBinding(
        async () => (await import('../views/home-search/home-search-binding')).HomeSearchBinding,
      ),
    },
    {
      name: AppRoutes.newsSearch,
      page: lazyPage(() => import('../views/news-search/new-search-view')),
      binding: lazyBinding(
        async () => (await import('../views/news-search/new-search-binding')).NewSearchBinding,
      ),
    },
    {
      name: AppRoutes.newsSearchList,
      page: lazyPage(() => import('../views/news-search/new-search-list-page')),
      binding: lazyBinding(
        async () => (await import('../views/news-search/new-search-list-binding')).NewSearchListBinding,
      ),
    },
    {
      name: AppRoutes.liveDetails,
      page: lazyPage(livePage),
      binding: lazyBinding(async () => (await livePage()).LiveDetailsBinding),
    },
    {
      name: AppRoutes.specialDetails,
      page: lazyPage(specialPage),
      binding: lazyBinding(async () => (await specialPage()).SpecialDetailsBinding),
    },
    {
      name: AppRoutes.multiMediaList,
      page: lazyPage(mediaListPage),
      binding: lazyBinding(async () => (await mediaListPage()).MultiMediaListBinding),
    },
    {
      name: AppRoutes.multiMediaDetails,
      page: lazyPage(mediaDetailsPage),
      binding: lazyBinding(async () => (await mediaDetailsPage()).MultiMediaDetailsBinding),
    },
    {
      name: AppRoutes.ijk,
      page: lazyPage(ijkPage),
      binding: lazyBinding(async () => (await ijkPage()).IjkPlayerBinding),
    },
    {
      name: AppRoutes.mediaDetails,
      page: lazyPage(() => import('../views/media-details/media-news-detail-page')),
      binding: lazyBinding(
        async () => (await import('../views/media-details/media-news-detail-binding')).MediaNewsDetailBinding,
      ),
    },
    {
      name: AppRoutes.zwNumber,
      page: lazyPage(() => import('../views/zw-number/zw-number-page')),
      binding: lazyBinding(
        async () => (await import('../views/zw-number/zw-number-binding')).ZwNumberBinding,
      ),
    },
    {
      name: AppRoutes.zwNumberMore,
      page: lazyPage(() => import('../views/zw-number-more/zwh-more-page')),
      binding: lazyBinding(
        async () => (await import('../views/zw-number-more/zwh-more-binding')).ZwhMoreBinding,
      ),
    },
    {
      name: AppRoutes.zwNumberHome,
      page: lazyPage(() => import('../views/zw-number-home/zwh-home-page')),
      binding: lazyBinding(
        async () => (await import('../views/zw-number-home/zwh-home-binding')).ZwhHomeBinding,
      ),
    },
    {
      name: AppRoutes.matrix,
      page: lazyPage(() => import('../views/matrix/matrix-page')),
      binding: lazyBinding(async () => (await import('../views/matrix/matrix-binding')).MatrixBinding),
    },
    { name: AppRoutes.studioMore, page: lazyPage(() => import('../views/studio-more/studio-more-page')) },
    {
      name: AppRoutes.studioHomePage,
      page: lazyPage(() => import('../views/studio-home/studio-home-page')),
      binding: lazyBinding(
        async () => (await import('../views/studio-home/studio-home-binding')).StudioHomeBinding,
      ),
    },
    {
      name: AppRoutes.scancode,
      page: lazyPage(() => import('../views/scancode/scancode-page')),
      binding: lazyBinding(async () => (await import('../views/scancode/scancode-binding')).ScancodeBinding),
    },
    {
      name: AppRoutes.webPage,
      page: lazyPage(() => import('../views/web/web-page')),
      binding: lazyBinding(async () => (await import('../views/web/web-binding')).WebBinding),
    },
    // The user centre of the "我的" tab.
    { name: AppRoutes.userDetail, page: lazyPage(() => import('../views/user-detail/user-detail-page')) },
    { name: AppRoutes.setting, ...withBinding(() => import('../views/setting/setting-page')) },
    { name: AppRoutes.about, ...withBinding(() => import('../views/about/about-page')) },
    { name: AppRoutes.updateHistory, ...withBinding(() => import('../views/about/update-history-page')) },
    {
      name: AppRoutes.earnIntegral,
      ...withBinding(() => import('../views/earn-integral/earn-integral-page')),
    },
    {
      name: AppRoutes.messageNotice,
      ...withBinding(() => import('../views/message-notice/message-notice-page')),
    },
    {
      name: AppRoutes.systemMessage,
      ...withBinding(() => import('../views/message-notice/system-message-page')),
    },
    { name: AppRoutes.collection, ...withBinding(() => import('../views/collection/user-collection-page')) },
    { name: AppRoutes.comment, ...withBinding(() => import('../views/comment/user-comment-page')) },
    {
      name: AppRoutes.secondNews,
      page: lazyPage(() => import('../views/home/second/second-news-view')),
      binding: lazyBinding(
        async () => (await import('../views/home/second/second-news-binding')).SecondNewsBinding,
      ),
    },
    {
      name: AppRoutes.newsChannel,
      page: lazyPage(() => import('../views/home/news-channel/channel-manager')),
      binding: lazyBinding(
        async () => (await import('../views/home/news-channel/news-channel-binding')).NewsChannelBinding,
      ),
    },
    // The picture of an "imageview://" link of an article page, full screen; a tap closes it.
    {
      name: AppRoutes.picturePreview,
      page: lazyPage(() => import('../views/picture-preview/picture-preview-page')),
    },
    // Development only: the article web view over any address, for the browser tests of its link policy.
    ...(import.meta.env.MODE !== 'production'
      ? [{ name: '/dev/article_web', page: lazyPage(() => import('../views/dev/dev-article-web-page')) }]
      : []),
  ] satisfies TableRoute[],
  unknownRoute: {
    name: AppRoutes.notFound,
    page: lazyPage(() => import('../views/not-found/not-found-page')),
  },
};
