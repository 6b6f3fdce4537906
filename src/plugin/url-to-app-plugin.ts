import { when, type IReactionDisposer } from 'mobx';
import { deepLinkRoute, type DeepLinkRoute } from '../navigation/deep-link-route';
import { navigator } from '../router/navigator';
import { argumentText, MethodChannel } from './method-channel';

/** Links come only from the phone's host; a browser has none to deliver. */
const channel = new MethodChannel('com.corvane.news.qingcen/url_to_flutter');

/** The home route's pattern: its page is the ground every opened page stands on. */
const HOME_ROUTE = '/home/:tab';

let waiting: IReactionDisposer | null = null;

/**
 * Opens the page now when a home page is on the stack; otherwise (the splash still shows) the latest
 * link waits for the home page, since the way home clears the stack.
 */
function openWhenHomeIsOpen(target: DeepLinkRoute): void {
  waiting?.();
  waiting = when(
    () => navigator.stack.some((entry) => entry.route.name === HOME_ROUTE),
    () => {
      waiting = null;
      void navigator.toNamed(target.name, target.options);
    },
  );
}

/** The deep-link channel from the Android host ("com.corvane.news.qingcen/url_to_flutter"). */
export const UrlToAppPlugin = {
  /**
   * Installs the handler of deep links, at start-up. "openAppToArticle" opens its page and answers
   * null; a link that cannot be read fails back to the host and opens nothing; any other method does
   * nothing.
   */
  register(): void {
    channel.setMethodCallHandler((call) => {
      if (call.method !== 'openAppToArticle') return null;
      const target = deepLinkRoute(argumentText(call.arguments));
      if (target) openWhenHomeIsOpen(target);
      return null;
    });
  },
};
