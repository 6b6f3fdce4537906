import { config } from '../config';
import { navigator } from '../router/navigator';
import { webPageRouteName } from './web-page-route';

/** The address of a page of the user service's H5 site ("/subpages/..."). */
export function userH5Url(path: string): string {
  return `${config.userH5Url}/qen-mobile/#${path}`;
}

/** Opens a page of the user service's H5 site in the web page, titled; the promise ends when it closes. */
export function openUserH5Page(path: string, title: string): Promise<unknown> {
  return navigator.toNamed(webPageRouteName(userH5Url(path), title));
}
