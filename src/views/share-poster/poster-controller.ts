import { config } from '../../config';
import { PNG_DATA_URL_PREFIX, type WebViewController } from '../../web-view/web-view';
import { SharePlugin } from '../../plugin/share-plugin';
import { StringUtil } from '../../utils/string-util';
import { shareButtonList } from '../../widgets/share/share-targets';
import type { ArrivingArguments, PosterArguments } from '../../router/route-arguments';
import type { AppRoutes } from '../../router/app-routes';

/** The arguments of the poster route; an empty poster address (or "null") counts as none. */
export function readPosterArguments(args: ArrivingArguments<typeof AppRoutes.sharePoster>): PosterArguments {
  return {
    articleId: args.articleId,
    posterUrl: StringUtil.isNotEmpty(args.posterUrl) ? args.posterUrl : null,
  };
}

/**
 * The share poster of an article: the CMS's poster page, shared as a picture of itself to one of the
 * five platforms. Without an article it shows the poster address it was given.
 */
export class PosterController {
  readonly pageUrl: string;
  /** The poster's web view, once it exists. */
  webView: WebViewController | null = null;

  constructor(args: ArrivingArguments<typeof AppRoutes.sharePoster>) {
    const { articleId, posterUrl } = readPosterArguments(args);
    this.pageUrl =
      articleId !== 0 ? `${config.cmsH5Url}/h5/app/html/poster.html?id=${articleId}` : (posterUrl ?? '');
  }

  setWebView(view: WebViewController | null): void {
    this.webView = view;
  }

  /**
   * Shares the poster to the platform at `index` of `shareButtonList` (numbered from 1). The picture is
   * the poster page as shown; without one (no web view yet, or a capture that failed) the share goes
   * without a picture, as the host expects. The host takes the picture's bytes, which the channel
   * carries as Base64.
   */
  async share(index: number): Promise<void> {
    if (index < 0 || index >= shareButtonList.length) return;
    const screenshot = await this.webView?.takeScreenshot().catch(() => null);
    const pic = screenshot ? screenshot.slice(PNG_DATA_URL_PREFIX.length) : null;
    await SharePlugin.instance.share(index + 1, { pic }).catch(() => undefined);
  }
}
