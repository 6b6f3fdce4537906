/*
 * Runs the navigation decision over one address after another and compares the whole decision, so
 * a refusal must also carry the right `external`: the address unchanged when another app's scheme
 * goes to the system, null when nothing is to be opened.
 */
import { describe, expect, it } from 'vitest';
import { h5Navigation } from './h5-navigation-policy';

describe('the H5 web view navigation hook', () => {
  // The "WSS:" row passes only because the scheme is put in lower case before it is looked up.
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
