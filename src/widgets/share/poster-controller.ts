import { config } from '../../config';
import type { WebViewController } from '../../helper/web-view';
import { isJsonObject } from '../../model/json-reader';
import { SharePlugin } from '../../plugin/share-plugin';
import { StringUtil } from '../../utils/string-util';
import type { PosterArguments } from './share-routes';
import { shareButtonList } from './share-targets';

/** The arguments of the poster route; a value of another type counts as absent. */
export function readPosterArguments(args: unknown): PosterArguments {
  const map = isJsonObject(args) ? args : {};
  const id = map.articleId;
  return {
    articleId: typeof id === 'number' && Number.isSafeInteger(id) ? id : 0,
    posterUrl:
      typeof map.posterUrl === 'string' && StringUtil.isNotEmpty(map.posterUrl) ? map.posterUrl : null,
  };
}

/**
 * The picture of the page a web view shows, as Base64 PNG (null when it cannot be taken). The web view
 * offers it where its bridge can draw the page; without it the poster goes without a picture.
 */
type PageCapture = { takeScreenshot?: () => Promise<string | null> };

/**
 * The share poster of an article: the CMS's poster page, shared as a picture of itself to one of the
 * five platforms. Without an article it shows the poster address it was given.
 */
export class PosterController {
  readonly pageUrl: string;
  /** The poster's web view, once it exists. */
  webView: (WebViewController & PageCapture) | null = null;

  constructor(args: unknown) {
    const { articleId, posterUrl } = readPosterArguments(args);
    this.pageUrl =
      articleId !== 0 ? `${config.cmsH5Url}/h5/app/html/poster.html?id=${articleId}` : (posterUrl ?? '');
  }

  setWebView(view: (WebViewController & PageCapture) | null): void {
    this.webView = view;
  }

  /**
   * Shares the poster to the platform at `index` of `shareButtonList` (numbered from 1). The picture is
   * the poster page as shown; without one (no web view yet, or a capture that failed) the share goes
   * without a picture, as the host expects.
   */
  async share(index: number): Promise<void> {
    if (index < 0 || index >= shareButtonList.length) return;
    let pic: string | null = null;
    try {
      pic = (await this.webView?.takeScreenshot?.()) ?? null;
    } catch {
      pic = null;
    }
    await SharePlugin.instance.share(index + 1, { pic }).catch(() => undefined);
  }
}
