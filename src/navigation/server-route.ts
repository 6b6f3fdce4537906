import { AppRoutes } from '../router/app-routes';
import { matchPattern, parseRouteName } from '../router/route-name';

/**
 * The routes that a server may name (a module or task of type "NATIVE"): the route table of the
 * server contract. The app's own pages outside it (the share poster, the picture preview, the
 * development pages) need arguments that only the app gives, so a server never opens them.
 */
const SERVER_ROUTES: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.login,
  AppRoutes.bindPhone,
  AppRoutes.register,
  AppRoutes.forgetPassword,
  AppRoutes.homePattern,
  AppRoutes.homeSearch,
  AppRoutes.messageNotice,
  AppRoutes.systemMessage,
  AppRoutes.realAuth,
  AppRoutes.earnIntegral,
  AppRoutes.setting,
  AppRoutes.secondNews,
  AppRoutes.newsSearchList,
  AppRoutes.newsSearch,
  AppRoutes.newsDetails,
  AppRoutes.mediaDetails,
  AppRoutes.multiMediaList,
  AppRoutes.multiMediaDetails,
  AppRoutes.imgDetails,
  AppRoutes.specialDetails,
  AppRoutes.collection,
  AppRoutes.comment,
  AppRoutes.inviteCodeBind,
  AppRoutes.userDetail,
  AppRoutes.about,
  AppRoutes.updateHistory,
  AppRoutes.closureAccount,
  AppRoutes.closureAccountConfirm,
  AppRoutes.webPage,
  AppRoutes.newsChannel,
  AppRoutes.liveDetails,
  AppRoutes.ijk,
  AppRoutes.matrix,
  AppRoutes.studioMore,
  AppRoutes.studioHomePage,
  AppRoutes.zwNumber,
  AppRoutes.zwNumberMore,
  AppRoutes.zwNumberHome,
  AppRoutes.scancode,
];

/** The route a server's "NATIVE" address opens: the address when it names a route of the table, else "/404". */
export function serverRouteName(address: string): string {
  const { path } = parseRouteName(address);
  const known = SERVER_ROUTES.some((route) =>
    route.includes('/:') ? matchPattern(route, path) !== null : route === path,
  );
  return known ? address : AppRoutes.notFound;
}
