import { AppRoutes } from '../router/app-routes';

/** The name of the "/web_page" route for a page and its title, as its URL parameters. */
export function webPageRouteName(url: string, title: string): string {
  return `${AppRoutes.webPage}?${new URLSearchParams({ title, url }).toString()}`;
}
