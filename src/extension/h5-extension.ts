import type { HandlerName } from '../web-view/bridge/bridge-protocol';
import { webPageRouteName } from '../navigation/web-page-route';
import type { BridgeHandler, CookiePlan } from '../web-view/web-view';
import { h5CookiePlan } from '../web-view/web-cookie-policy';
import { isWebUrl } from '../web-view/web-origin-policy';
import { isJsonObject, type JsonObject } from '../model/json-reader';
import { JQDAnalyticsPlugin } from '../plugin/jqd-analytics-plugin';
import { MiniProgramContainer } from '../plugin/mini-program-container';
import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';
import { LoginStorage } from '../storage/login-storage';
import { CoordTransform } from '../utils/coord-transform';
import { GeoUtil } from '../service/geo-util';
import { openArticleDetails } from '../navigation/article-details-route';

/** A call whose argument is not of the kind the handler reads. */
const BAD_ARGUMENT = '参数格式错误';

function argumentMap(argument: unknown): JsonObject {
  if (!isJsonObject(argument)) throw new Error(BAD_ARGUMENT);
  return argument;
}

/** A text value of the map; undefined when absent or null, a failure when of another kind. */
function optionalText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(BAD_ARGUMENT);
  return value;
}

const userLogin: BridgeHandler = async (_argument, caller) => {
  const result = await navigator.toNamed(AppRoutes.login, { arguments: 'auth' });
  if (result !== 'success') return { success: false };
  caller.refreshCookies();
  return { success: true };
};

const faceAuth: BridgeHandler = async (_argument, caller) => {
  const result = await navigator.toNamed(AppRoutes.realAuth);
  caller.refreshCookies();
  return { success: result === 'success' };
};

const getLocation: BridgeHandler = async () => {
  const position = await GeoUtil.determinePosition();
  const converted = CoordTransform.transformWGS84toGCJ02(
    position?.coords.longitude ?? 0,
    position?.coords.latitude ?? 0,
  );
  return { lat: converted.latitude, lon: converted.longitude };
};

const toH5Page: BridgeHandler = async (argument) => {
  const map = argumentMap(argument);
  const path = optionalText(map, 'path');
  if (path === undefined || !isWebUrl(path)) return { success: false, errMsg: 'path不是有效的网页地址' };
  if (map.type === '2') {
    void openArticleDetails({ linkUrl: path }, { preventDuplicates: false });
  } else {
    const title = optionalText(map, 'title') ?? '';
    void navigator.toNamed(webPageRouteName(path, title), { preventDuplicates: false });
  }
  return { success: true };
};

const toMiniApp: BridgeHandler = async (argument) => {
  const map = argumentMap(argument);
  const appId = optionalText(map, 'appId');
  const path = optionalText(map, 'path');
  const query = optionalText(map, 'query');
  if (!appId) return { success: false, errMsg: '小程序id不能为空' };
  await MiniProgramContainer.open(appId, { path, query });
  return { success: true };
};

const jqdAnalytics: BridgeHandler = async (argument) => {
  const map = argumentMap(argument);
  const action = optionalText(map, 'action');
  if (!action) return { success: false, errMsg: 'action不能为空' };
  const articleID = optionalText(map, 'articleID');
  if (!articleID) return { success: false, errMsg: 'articleID不能为空' };
  await JQDAnalyticsPlugin.pageEvent(action, { articleID, comment: map.comment, playVideo: map.playVideo });
  return { success: true };
};

/**
 * What the H5 web view gives the app's own H5 pages: the user-service session as cookies, and the
 * handlers of `window.qen`. A handler that fails answers {"success": false, "errMsg"} with the reason.
 */
export class H5Extension {
  /**
   * The handlers by name, in a table without a prototype: a page that names "constructor" or
   * "toString" finds nothing.
   */
  static readonly handlers: Readonly<Record<HandlerName, BridgeHandler>> = Object.freeze(
    Object.assign(Object.create(null) as Record<HandlerName, BridgeHandler>, {
      userLogin,
      faceAuth,
      getLocation,
      toH5Page,
      toMiniApp,
      JQDAnalytics: jqdAnalytics,
    }),
  );

  /** The session cookies of one page (own H5 pages only). */
  static cookiesFor(url: string | null): CookiePlan | null {
    return h5CookiePlan(url, {
      token: LoginStorage.getToken(),
      userJson: JSON.stringify(LoginStorage.getUserInfo().toJson()),
    });
  }
}
