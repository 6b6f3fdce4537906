import { argumentText, MethodChannel } from './method-channel';

/** Links come only from the phone's host; a browser has none to deliver. */
const channel = new MethodChannel('com.corvane.news.qingcen/url_to_flutter');

/** The deep-link channel from the Android host ("com.corvane.news.qingcen/url_to_flutter"). */
export const UrlToAppPlugin = {
  /**
   * Installs the handler of deep links, at start-up: "openAppToArticle" gives its argument's text to
   * `open` and answers null once it has taken it; when `open` throws or rejects (a link it cannot read),
   * the call fails back to the host. Any other method does nothing.
   */
  register(open: (link: string) => void | Promise<void>): void {
    channel.setMethodCallHandler(async (call) => {
      if (call.method === 'openAppToArticle') await open(argumentText(call.arguments));
      return null;
    });
  },
};
