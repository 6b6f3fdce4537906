/*
 * Builds share sheet models from JSON payloads and checks first which targets and link they offer,
 * then what a tap sets off. The toast, the clipboard, the share plugin, analytics, navigation and
 * the points event are replaced by mocks, so a tap is judged by the calls it leaves on them. The
 * setup before each test gives these mocks their answers, and a case may then override one, as the
 * failing copy does.
 */
import { Clipboard } from '@capacitor/clipboard';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { JQDAnalyticsPlugin } from '../../plugin/jqd-analytics-plugin';
import { SharePlugin } from '../../plugin/share-plugin';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { QenController } from '../../session/qen-controller';
import { Toast } from '../overlay/toast';
import { ShareSheetModel } from './share-sheet-model';

// Vitest hoists these calls above the imports, so the model under test already receives the mocks.
// The factory imports its module itself because the file's own imports are not ready at that
// point.
vi.mock('../overlay/toast', () => import('../../test/toast-mock'));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

/**
 * No `articleId` by default: each case states its own. The fields are spread last, so they also
 * replace defaults such as `url`.
 */
const payload = (fields: Record<string, unknown>) =>
  JSON.stringify({
    title: '青岑湖畔新添城市书房',
    description: '书香满城',
    imgUrl: 'http://localhost:5304/p/1.jpg',
    url: 'http://localhost:5302/h5/app/html/new-article.html?id=5&t=1',
    posterUrl: 'http://localhost:5302/poster/5',
    uid: 3021,
    ...fields,
  });

const titles = (model: ShareSheetModel) => model.targets.map((target) => target.title);
/**
 * A function, so that the calls are read after the tap; each is a pair of platform number and
 * options.
 */
const sent = () => vi.mocked(SharePlugin.instance.share).mock.calls;

let postIntegralEvent: ReturnType<typeof vi.fn>;
const close = vi.fn();

beforeEach(() => {
  vi.mocked(Toast.show).mockClear();
  // The reset also drops an implementation that a case has set, such as a rejected write, so the
  // successful answer has to be given again after it.
  vi.mocked(Clipboard.write).mockReset().mockResolvedValue();
  close.mockClear();
  vi.spyOn(SharePlugin.instance, 'share').mockResolvedValue();
  vi.spyOn(JQDAnalyticsPlugin, 'forward').mockResolvedValue();
  vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  // A new mock for each test, so its call list starts empty; `close` is one shared mock and has to
  // be cleared instead.
  postIntegralEvent = vi.fn().mockResolvedValue(undefined);
  // Only the one method that a tap is expected to call is provided, hence the cast.
  registry.put(QenController, { postIntegralEvent } as unknown as QenController);
});
afterEach(() => {
  registry.delete(QenController);
});

describe('the targets and the shared link', () => {
  // Each row holds the case name, the payload, the pair `articleSharePage` and `media`, the
  // expected titles in order, and the expected link. Titles left `undefined` are not compared. In
  // the "5abc" row the payload's link contains id=5, yet neither the poster nor the news page
  // appears: the article id is not taken from the link.
  it.each([
    [
      'an article',
      payload({ articleId: '5' }),
      [true, false],
      ['海报', '微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接'],
      `${config.cmsH5Url}/h5/news.html?id=5`,
    ],
    [
      'a media-account article',
      payload({ articleId: 88 }),
      [true, true],
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接'],
      `${config.cmsH5Url}/h5/media-article.html?id=88`,
    ],
    [
      'no article (id 0)',
      payload({ articleId: '0', url: 'http://localhost:5302/h5/live.html?id=701' }),
      [true, false],
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接'],
      'http://localhost:5302/h5/live.html?id=701',
    ],
    [
      'an H5 page that keeps its own link',
      payload({ articleId: '5', url: 'http://localhost:5301/qen-mobile/#/subpages/task' }),
      [false, false],
      ['海报', '微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接'],
      'http://localhost:5301/qen-mobile/#/subpages/task',
    ],
    [
      'an id that is no whole number',
      payload({ articleId: '5abc' }),
      [true, false],
      ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '复制链接'],
      'http://localhost:5302/h5/app/html/new-article.html?id=5&t=1',
    ],
    ['a payload without a link', JSON.stringify({ articleId: '0' }), [true, false], undefined, ''],
  ])('%s', (_, json, [articleSharePage, media], shown, url) => {
    const model = ShareSheetModel.of(json, articleSharePage, media)!;
    if (shown) expect(titles(model)).toEqual(shown);
    expect(model.shareUrl).toBe(url);
  });

  it('a text that is no share record opens no sheet', () => {
    expect(ShareSheetModel.of('not json')).toBeNull();
    // This text parses as JSON but is an array, so being valid JSON is not enough to open a sheet.
    expect(ShareSheetModel.of('[1, 2]')).toBeNull();
  });
});

describe('a tap', () => {
  // Title, index in the target list, platform number. Index and platform agree only because the
  // poster takes index 0 of an article's list.
  it.each([
    ['微信', 1, 1],
    ['朋友圈', 2, 2],
    ['QQ', 3, 3],
    ['QQ空间', 4, 4],
    ['微博', 5, 5],
  ])(
    'on %s of an article shares platform %i with the news share page, reported once',
    async (title, index, platform) => {
      const model = ShareSheetModel.of(payload({ articleId: '5' }))!;
      // Ties the index to its title, so a reordered list fails here rather than as a puzzling
      // platform number.
      expect(model.targets[index].title).toBe(title);
      await model.tap(index, close);
      expect(close).toHaveBeenCalledOnce();
      expect(sent()).toHaveLength(1);
      const [platForm, { shareData }] = sent()[0] as [number, { shareData: string }];
      expect(platForm).toBe(platform);
      // The whole record is compared: the link is replaced by the news page, while the other
      // fields, the id as text included, arrive as the payload gave them.
      expect(JSON.parse(shareData)).toEqual({
        articleId: '5',
        title: '青岑湖畔新添城市书房',
        description: '书香满城',
        imgUrl: 'http://localhost:5304/p/1.jpg',
        url: `${config.cmsH5Url}/h5/news.html?id=5`,
        posterUrl: 'http://localhost:5302/poster/5',
        uid: 3021,
      });
      // Analytics takes the id as a number although the payload holds the text '5'. Comparing the
      // complete call list of the points event also proves that it was posted once.
      expect(JQDAnalyticsPlugin.forward).toHaveBeenCalledWith(5);
      expect(postIntegralEvent.mock.calls).toEqual([[5, '5']]);
    },
  );

  it('without a poster the platforms keep their numbers, and id 0 reports nothing', async () => {
    const model = ShareSheetModel.of(
      payload({ articleId: '0', url: 'http://localhost:5302/h5/live.html?id=701' }),
    )!;
    // With no poster in the list, index 0 is 微信 and index 4 is 微博, yet they must still go out as
    // platforms 1 and 5. Using the index itself as the platform would send 0 and 4.
    await model.tap(0, close);
    await model.tap(4, close);
    expect(sent().map(([platForm, options]) => [platForm, JSON.parse(options!.shareData!).url])).toEqual([
      [1, 'http://localhost:5302/h5/live.html?id=701'],
      [5, 'http://localhost:5302/h5/live.html?id=701'],
    ]);
    expect(JQDAnalyticsPlugin.forward).not.toHaveBeenCalled();
    expect(postIntegralEvent).not.toHaveBeenCalled();
  });

  it('on the poster closes the sheet and opens the poster page of the article', async () => {
    const model = ShareSheetModel.of(payload({ articleId: '5' }))!;
    await model.tap(0, close);
    expect(close).toHaveBeenCalledOnce();
    // The route receives the id as the number 5, converted from the payload's text, together with
    // the payload's own poster address.
    expect(navigator.toNamed).toHaveBeenCalledWith('/share_poster', {
      arguments: { articleId: 5, posterUrl: 'http://localhost:5302/poster/5' },
    });
    expect(sent()).toEqual([]);
    // Opening the poster posts the points event even though nothing has gone to the share plugin
    // yet.
    expect(postIntegralEvent.mock.calls).toEqual([[5, '5']]);
  });

  it.each([
    ['an article', payload({ articleId: '5' }), true, `${config.cmsH5Url}/h5/news.html?id=5`],
    [
      'an H5 page',
      payload({ articleId: '5', url: 'http://localhost:5301/a' }),
      false,
      'http://localhost:5301/a',
    ],
  ])(
    'on "复制链接" of %s copies the shared link and reports nothing',
    async (_, json, articleSharePage, url) => {
      const model = ShareSheetModel.of(json, articleSharePage)!;
      // Copying the link is the last target with or without a poster, so the index is counted from
      // the end of the list.
      await model.tap(model.targets.length - 1, close);
      expect(Clipboard.write).toHaveBeenCalledWith({ string: url });
      expect(vi.mocked(Toast.show).mock.calls).toEqual([['复制成功']]);
      expect(close).toHaveBeenCalledOnce();
      expect(JQDAnalyticsPlugin.forward).not.toHaveBeenCalled();
      expect(postIntegralEvent).not.toHaveBeenCalled();
    },
  );

  it('says so when the link could not be copied', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied'));
    const model = ShareSheetModel.of(payload({ articleId: '5' }))!;
    // Index 6 is the copy target of an article, after the poster and five platforms. The rejected
    // write must be handled inside `tap`, since a rejection passed on would fail this await.
    await model.tap(6, close);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['复制失败']]);
  });
});
