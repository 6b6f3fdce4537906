/*
 * Pins what `articleShare` decides from a page's answer and the link that asked: share nothing,
 * open the sheet, or share to one platform. Each case passes the answer as JSON text with a
 * context built around one link, then checks the outcome's kind. Where the shared record matters,
 * its `json` is parsed again, since the outcome carries the record as text.
 */
import { describe, expect, it } from 'vitest';
import { articleShare, type ArticleShareContext } from './article-share-policy';

const DATA = JSON.stringify({
  articleId: 999,
  title: '标题',
  description: '简介',
  imgUrl: 'http://p/a.png',
  url: 'http://s/a',
});
const NO_URL = JSON.stringify({ title: '标题' });
/**
 * `more` is spread last, so a case can replace a default, such as `articleId: 0` for a page of no
 * article.
 */
const context = (link: string, more: Partial<ArticleShareContext> = {}): ArticleShareContext => ({
  link,
  articleId: 12,
  uid: 7,
  mediaShareFallback: false,
  cmsH5Url: 'http://cms-h5',
  ...more,
});

describe('a "share://" link with the page\'s share data', () => {
  it.each([
    ['share://wechatmoments', 2],
    ['share://wechat', 1],
    ['share://sinaweibo', 5],
    ['share://qq', null],
  ])('%s shares to platform %s, reported as a forward of the article', (link, platform) => {
    const outcome = articleShare(DATA, context(link));
    expect(outcome).toMatchObject({ kind: 'platform', platform, forward: true });
    // The page claimed article 999; the record must carry the context's 12 instead, as text.
    expect(JSON.parse((outcome as { json: string }).json)).toMatchObject({
      articleId: '12',
      uid: 7,
      url: 'http://s/a',
    });
  });

  it('with "more" opens the sheet and reports nothing, even when it names a platform', () => {
    expect(articleShare(DATA, context('share://wechat_more'))).toMatchObject({ kind: 'sheet' });
  });

  it('of a page of no article is no forward', () => {
    expect(articleShare(DATA, context('share://wechat', { articleId: 0 }))).toMatchObject({ forward: false });
  });

  it.each([
    ['no answer', null],
    ['an empty text', ''],
    ['an object instead of a text', { url: 'http://s/a' }],
    ['a text that is no JSON object', '[1,2]'],
    ['a text that is no JSON', 'share'],
  ])('shares nothing for %s', (_case, answer) => {
    expect(articleShare(answer, context('share://wechat'))).toEqual({ kind: 'none' });
  });

  it('gives data without a link the media-article page on a media-account article', () => {
    const outcome = articleShare(NO_URL, context('share://wechat', { mediaShareFallback: true }));
    expect(JSON.parse((outcome as { json: string }).json).url).toBe(
      'http://cms-h5/h5/media-article.html?id=12',
    );
  });

  it('shares data without a link only through the sheet of an article, which has a page of its own', () => {
    expect(articleShare(NO_URL, context('share://wechat'))).toEqual({ kind: 'none' });
    expect(articleShare(NO_URL, context('share://more', { articleId: 0 }))).toEqual({ kind: 'none' });
    expect(articleShare(NO_URL, context('share://more'))).toMatchObject({ kind: 'sheet' });
  });
});
