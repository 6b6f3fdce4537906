import { describe, expect, it } from 'vitest';
import {
  articleCookiePlan,
  cookiesToKeep,
  h5CookiePlan,
  type ArticleCookieSources,
} from './web-cookie-policy';

const OWN = 'http://localhost:5301/bridge/handlers.html';
const USER_JSON = JSON.stringify({ id: 7, memberName: '张三; 李四' });

describe("the H5 pages' session cookies", () => {
  it('give an own page the token and the account, encoded so that ";" and "," survive', () => {
    expect(h5CookiePlan(OWN, { token: 'a;b,c', userJson: USER_JSON })).toEqual({
      set: [
        { name: 'qentoken', value: 'a%3Bb%2Cc' },
        { name: 'qenuser', value: encodeURIComponent(USER_JSON) },
      ],
      remove: [],
    });
  });

  it('take every cookie from an own page when logged out', () => {
    expect(h5CookiePlan(OWN, { token: undefined, userJson: '{}' })).toEqual({
      set: [],
      remove: ['qentoken', 'qenuser'],
      removeAll: true,
    });
  });

  it.each([
    ['http://127.0.0.1:5305/bridge.html'],
    ['http://localhost.evil.com:5301/'],
    ['http://localhost:5301@evil.com/'],
    ['https://ad.example.com/?u=http://localhost:5301/'],
  ])('give another site %s nothing and take nothing from it, logged in or out', (url) => {
    expect(h5CookiePlan(url, { token: 't', userJson: USER_JSON })).toBeNull();
    expect(h5CookiePlan(url, { token: undefined, userJson: '{}' })).toBeNull();
  });

  it('do nothing without an address', () => {
    expect(h5CookiePlan(null, { token: 't', userJson: USER_JSON })).toBeNull();
  });
});

describe("the article pages' cookies", () => {
  const page = 'http://localhost:5302/h5/news.html?id=1';
  const none: ArticleCookieSources = {
    stored: undefined,
    uid: null,
    userIDSign: null,
    deviceToken: undefined,
    deviceSign: undefined,
  };

  it("put back the host's own cookies first, then the media user and the device", () => {
    const plan = articleCookiePlan(page, {
      stored: { theme: 'dark', empty: '', userID: '99', qentoken: 'old' },
      uid: 42,
      userIDSign: 's;ign',
      deviceToken: 'dev-1',
      deviceSign: 'ds',
    });
    expect(plan).toEqual({
      set: [
        { name: 'theme', value: 'dark' },
        { name: 'userID', value: '42' },
        { name: 'userIDSign', value: 's%3Bign' },
        { name: 'deviceID', value: 'dev-1' },
        { name: 'deviceSign', value: 'ds' },
      ],
      remove: [],
    });
  });

  it.each([
    ['no media user', { uid: null }],
    ['a media user of id 0', { uid: 0, userIDSign: 'kept' }],
  ])('remove the user cookies for %s', (_case, user) => {
    expect(articleCookiePlan(page, { ...none, ...user })).toEqual({
      set: [],
      remove: ['userID', 'userIDSign'],
    });
  });

  it('set the id alone when the user has no sign', () => {
    expect(articleCookiePlan(page, { ...none, uid: 5, userIDSign: '' })!.set).toEqual([
      { name: 'userID', value: '5' },
    ]);
  });

  it.each([[''], ['http://127.0.0.1:5305/a.html'], ['http://localhost.evil.com:5302/h5/news.html']])(
    'give %s nothing',
    (url) => {
      expect(articleCookiePlan(url, { ...none, uid: 42, userIDSign: 's' })).toBeNull();
    },
  );
});

describe('the cookies kept per host', () => {
  it("are the page's own, never the app's session cookies", () => {
    const cookies = [
      'theme',
      'qentoken',
      'qenuser',
      'userID',
      'userIDSign',
      'deviceID',
      'deviceSign',
      'lang',
    ].map((name) => ({ name, value: 'v' }));
    expect(cookiesToKeep(cookies).map((cookie) => cookie.name)).toEqual(['theme', 'lang']);
  });
});
