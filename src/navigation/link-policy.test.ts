/*
 * Pins down the link decisions of three hooks: navigation in the article web view, the app's own
 * link schemes, and navigation in the H5 web view. The functions are pure, so each case is an
 * input with its expected decision and no setup. Many cases exist to fix the order of the checks
 * or how strictly text is compared.
 */
import { describe, expect, it } from 'vitest';
import { appSchemeAction, articleNavigation, h5Navigation, type ArticlePageContext } from './link-policy';
import { ArticleType } from '../model/news/article-type';

/**
 * A page on the CMS host itself, so web links from it open new article pages.
 */
const ARTICLE: ArticlePageContext = {
  initialUrl: 'http://localhost:5302/h5/news.html?id=1',
  articleType: ArticleType.normal,
  interceptLinkPages: false,
  cmsH5Host: 'localhost',
};
/**
 * An outside page of the link type; with `interceptLinkPages` false, its web links stay in the
 * page.
 */
const LINK_PAGE: ArticlePageContext = {
  initialUrl: 'https://news.example.com/a.html?',
  articleType: ArticleType.link,
  interceptLinkPages: false,
  cmsH5Host: 'localhost',
};
/**
 * Without the link type and with interception on, the stay-in-page rule no longer applies. What
 * remains is the exception for an outside page loading its own address.
 */
const POLITICS: ArticlePageContext = { ...LINK_PAGE, articleType: null, interceptLinkPages: true };

describe('the article web view navigation hook', () => {
  it.each([
    ['weixin opens in WeChat', ARTICLE, 'weixin://dl/x', { kind: 'external', url: 'weixin://dl/x' }],
    ['weixin, also on a link page', LINK_PAGE, 'weixin://dl/x', { kind: 'external', url: 'weixin://dl/x' }],
    [
      'a single-page view keeps everything',
      { ...ARTICLE, initialUrl: 'http://localhost:5302/singlepage/a' },
      'viewmedia://1',
      { kind: 'allow' },
    ],
    [
      'an e-paper opens every link as an article page',
      { ...ARTICLE, initialUrl: 'http://localhost:5302/h5/epaper.html' },
      'http://localhost:5302/a.pdf',
      { kind: 'articlePage', url: 'http://localhost:5302/a.pdf' },
    ],
    [
      'a .docx goes to the browser too',
      ARTICLE,
      'http://x.cn/f.docx',
      { kind: 'document', url: 'http://x.cn/f.docx' },
    ],
    [
      'a .DOCX is a web link',
      ARTICLE,
      'http://x.cn/f.DOCX',
      { kind: 'articlePage', url: 'http://x.cn/f.DOCX' },
    ],
    [
      'a .pdf in the query is a web link',
      ARTICLE,
      'http://x.cn/f.pdf?v=1',
      { kind: 'articlePage', url: 'http://x.cn/f.pdf?v=1' },
    ],
    ["another scheme is the app's", ARTICLE, 'viewmedia://1234', { kind: 'scheme', url: 'viewmedia://1234' }],
    [
      'a document of another scheme is not for the browser',
      ARTICLE,
      'javascript:x//a.pdf',
      { kind: 'scheme', url: 'javascript:x//a.pdf' },
    ],
    ['a link page keeps its links', LINK_PAGE, 'https://other.example.com/b', { kind: 'allow' }],
    [
      'a link page of the politics tab opens them',
      POLITICS,
      'https://other.example.com/b',
      { kind: 'articlePage', url: 'https://other.example.com/b' },
    ],
    ['an outside page loading itself', POLITICS, 'https://news.example.com/a.html?', { kind: 'allow' }],
    [
      'an article link opens a new article page',
      ARTICLE,
      'http://localhost:5302/h5/news.html?id=2',
      { kind: 'articlePage', url: 'http://localhost:5302/h5/news.html?id=2' },
    ],
  ] as const)('%s', (_case, page, url, decision) => {
    expect(articleNavigation(url, page)).toEqual(decision);
  });
});

describe("the app's link schemes", () => {
  it.each([
    ['viewmedia://1234', { kind: 'viewMedia', mediaId: 1234 }],
    ['viewmedia://viewmedia://12', { kind: 'viewMedia', mediaId: 12 }],
    ['viewmedia://x', { kind: 'invalid' }],
    ['viewmedia://-3', { kind: 'invalid' }],
    ['share://wechatmoments', { kind: 'share', link: 'share://wechatmoments' }],
    ['openarticle://88', { kind: 'openArticle', articleId: 88 }],
    ['openarticle://88://extra', { kind: 'openArticle', articleId: 88 }],
    ['openarticle://abc', { kind: 'badArticleId' }],
    ['openarticle://', { kind: 'badArticleId' }],
    ['viewcolumn://12', { kind: 'viewColumn', columnId: 12 }],
    ['viewcolumn://1.5', { kind: 'invalid' }],
    [
      'imageview://http%3A%2F%2Fimg.example.com%2Fa.jpg',
      { kind: 'imageView', imageUrl: 'http://img.example.com/a.jpg' },
    ],
    ['imageview://javascript%3Aalert(1)', { kind: 'invalid' }],
    ['imageview://%E0%A4%A', { kind: 'invalid' }],
    ['userlogin://', { kind: 'userLogin' }],
    ['replycomment://5', { kind: 'replyComment' }],
    ['closepage://home', { kind: 'closePage', tab: 1 }],
    ['closepage://home?from=a', { kind: 'closePage', tab: 1 }],
    ['closepage://activity', { kind: 'closePage', tab: 3 }],
    ['closepage://Activity', { kind: 'closePage', tab: 3 }],
    ['CLOSEPAGE://ACTIVITY', { kind: 'closePage', tab: 3 }],
    ['closepage://Home', { kind: 'none' }],
    ['closepage://homepage', { kind: 'none' }],
    ['miniapp://appid=gh_123', { kind: 'miniApp', appId: 'gh_123' }],
    ['miniapp://appid=', { kind: 'invalid' }],
    ['VIEWMEDIA://1', { kind: 'none' }],
    ['tel:123', { kind: 'none' }],
  ])('%s', (url, action) => {
    expect(appSchemeAction(url)).toEqual(action);
  });

  // The scheme is read from the start of the address. For the second case the id text is
  // "3?next=openarticle", which is not all digits, so the link is invalid rather than column 3 or
  // article 9.
  it.each([
    ['share://wechat?from=viewmedia://1', 'share'],
    ['viewcolumn://3?next=openarticle://9', 'invalid'],
    ['viewcolumn://3', 'viewColumn'],
    ['foo://bar?x=userlogin://', 'none'],
    ['replycomment://1?then=closepage://home', 'replyComment'],
  ])('%s acts as a link of its own scheme, not of one it mentions', (url, kind) => {
    expect(appSchemeAction(url).kind).toBe(kind);
  });
});

describe('the H5 web view navigation hook', () => {
  // An `external` of null means the navigation is cancelled and nothing is handed to the system.
  // Schemes are lower-cased before the lookup, so "WSS" is refused just like "ws".
  it.each([
    ['http://localhost:5301/a', { allow: true }],
    ['https://example.com/a', { allow: true }],
    ['weixin://dl/business/?t=x', { allow: false, external: 'weixin://dl/business/?t=x' }],
    ['tel:12345', { allow: false, external: 'tel:12345' }],
    ['alipays://platformapi/startapp', { allow: false, external: 'alipays://platformapi/startapp' }],
    ['javascript:alert(1)', { allow: false, external: null }],
    ['data:text/html,<script>1</script>', { allow: false, external: null }],
    ['file:///etc/passwd', { allow: false, external: null }],
    ['about:blank', { allow: false, external: null }],
    ['ws://localhost:5301/socket', { allow: false, external: null }],
    ['WSS://localhost:5301/socket', { allow: false, external: null }],
    ['chrome-extension://abcdefghijklmnop/page.html', { allow: false, external: null }],
    ['blob:http://localhost:5301/0b3e-11', { allow: false, external: null }],
    ['view-source:http://localhost:5301/', { allow: false, external: null }],
  ])('%s', (url, decision) => {
    expect(h5Navigation(url)).toEqual(decision);
  });
});
