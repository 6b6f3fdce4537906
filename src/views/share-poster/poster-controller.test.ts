/*
 * Checks how PosterController picks its page address and what it hands to the share plugin. The
 * plugin's share is stubbed and the web view is a bare object, so the recorded calls are the
 * result under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import type { WebViewController } from '../../web-view/web-view';
import { SharePlugin } from '../../plugin/share-plugin';
import { PosterController } from './poster-controller';

/**
 * The cast is enough because share calls nothing but takeScreenshot on the view.
 */
const view = (takeScreenshot: () => Promise<string | null>) =>
  ({ takeScreenshot }) as unknown as WebViewController;

beforeEach(() => {
  vi.spyOn(SharePlugin.instance, 'share').mockResolvedValue();
});

describe('PosterController', () => {
  // Article id 0 means no article, and the text "null" counts as no address, which leaves an empty
  // pageUrl.
  it.each([
    [
      'an article',
      { articleId: 5, posterUrl: 'http://localhost:5302/p/5' },
      `${config.cmsH5Url}/h5/app/html/poster.html?id=5`,
    ],
    ['no article', { articleId: 0, posterUrl: 'http://localhost:5302/p/x' }, 'http://localhost:5302/p/x'],
    ['no article and no poster', { articleId: 0, posterUrl: 'null' }, ''],
  ])('shows the poster page of %s', (_, args, url) => {
    expect(new PosterController(args).pageUrl).toBe(url);
  });

  // Index 1 becomes platform 2. The data URL prefix is cut off, leaving "iVBORw0KGgo="; a null or
  // rejected capture still shares, with pic null.
  it.each([
    ["the bytes of the page's picture", async () => 'data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['no picture when the page cannot be drawn', async () => null, null],
    ['no picture when the capture fails', async () => Promise.reject(new Error('tainted')), null],
  ])('"朋友圈" shares platform 2 with %s and no payload', async (_, capture, pic) => {
    const controller = new PosterController({ articleId: 5, posterUrl: null });
    controller.setWebView(view(capture));
    await controller.share(1);
    expect(vi.mocked(SharePlugin.instance.share).mock.calls).toEqual([[2, { pic }]]);
  });

  it('before its web view exists shares without a picture', async () => {
    await new PosterController({ articleId: 5, posterUrl: null }).share(0);
    expect(vi.mocked(SharePlugin.instance.share).mock.calls).toEqual([[1, { pic: null }]]);
  });
});
