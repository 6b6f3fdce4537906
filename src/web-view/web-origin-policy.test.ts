import { describe, expect, it } from 'vitest';
import { isOwnH5Origin, isOwnH5Url, isWebUrl, originOf, schemeOf } from './web-origin-policy';

describe('the own H5 pages', () => {
  it.each([
    ['http://localhost:5301/bridge/handlers.html', true],
    ['http://localhost:5302/h5/news.html?id=1#top', true],
    ['HTTP://LOCALHOST:5301/x', true],
    ['http://localhost:5303/qen-api/x', false],
    ['http://localhost:5300/', false],
    ['https://localhost:5301/x', false],
    ['http://localhost.evil.com:5301/x', false],
    ['http://localhost:5301@evil.com/x', false],
    // A longer port or host that begins or ends like an own one is another site.
    ['http://localhost:53010/x', false],
    ['http://localhost:530/x', false],
    ['http://evillocalhost:5301/x', false],
    ['http://sub.localhost:5301/x', false],
    // User info names no other host: the page is still the own host's.
    ['http://someone:secret@localhost:5301/x', true],
    ['http://LocalHost:5302/x', true],
    ['http://evil.com/?next=http://localhost:5301/', false],
    ['http://127.0.0.1:5305/bridge.html', false],
    ['javascript:alert(1)//http://localhost:5301', false],
    ['localhost:5301/x', false],
    ['', false],
  ])('%s is own: %s', (url, own) => {
    expect(isOwnH5Url(url)).toBe(own);
  });
});

describe('the origin of a message', () => {
  it.each([
    ['http://localhost:5301', true],
    ['http://localhost:5302', true],
    ['http://localhost:53010', false],
    ['http://localhost:530', false],
    ['http://localhost:5301/', false],
    ['http://evillocalhost:5301', false],
    ['http://localhost:5301.evil.com', false],
    ['HTTP://LOCALHOST:5301', false],
    ['null', false],
    ['', false],
  ])('%s is own: %s', (origin, own) => {
    expect(isOwnH5Origin(origin)).toBe(own);
  });
});

describe('addresses', () => {
  it.each([
    ['viewmedia://1', 'viewmedia', false, null],
    ['closepage://Home', 'closepage', false, null],
    ['https://a.b/c', 'https', true, 'https://a.b'],
    ['data:text/html,x', 'data', false, null],
    ['/relative/path', null, false, null],
  ])('%s: scheme %s, web %s, origin %s', (url, scheme, web, origin) => {
    expect(schemeOf(url)).toBe(scheme);
    expect(isWebUrl(url)).toBe(web);
    expect(originOf(url)).toBe(origin);
  });
});
