import { config } from '../../config';
import type { HomeLayoutModel } from '../../model/home/home-layout-model';
import type { HomeSbsModel } from '../../model/home/home-sbs-model';
import type { HomeVspModel } from '../../model/home/home-vsp-model';
import type { HomeWmsjModel } from '../../model/home/home-wmsj-model';
import { NavUtil } from '../../navigation/nav-util';
import { webPageRouteName } from '../../navigation/web-page-route';
import { navigator } from '../../router/navigator';
import { StringUtil } from '../../utils/string-util';
import { Toast } from '../../widgets/overlay/toast';

/** What a row without the id of its detail says when tapped. */
export const NO_DETAIL = '暂无详情';

/** The address of a user-service H5 page: its host, "/qen-mobile/#" and the page's path. */
export function userH5Page(path: string): string {
  return `${config.userH5Url}/qen-mobile/#${path}`;
}

/** Opens a detail page of the user service for an id; a row without its id opens nothing and says so. */
function openDetail(title: string, path: string, id: string | null): void {
  if (StringUtil.isBlank(id)) {
    Toast.show(NO_DETAIL);
    return;
  }
  void navigator.toNamed(webPageRouteName(userH5Page(`${path}${encodeURIComponent(id!)}`), title));
}

export const SearchDetailLinks = {
  snapshot(row: HomeSbsModel): void {
    openDetail('随手拍详情', '/subpages/sbs/around/detail?eventId=', row.eventId);
  },

  practice(row: HomeWmsjModel): void {
    openDetail('文明实践详情', '/subpages/wmsj/trends/detail?id=', row.id);
  },

  project(row: HomeVspModel): void {
    openDetail('岑志愿详情', '/subpages/vsp/event/detail?projectId=', row.projectId);
  },

  /** A service opens as the same module does in the home page's service row. */
  service(row: HomeLayoutModel): void {
    NavUtil.homeTo(row);
  },
};
