/*
 * Checks that openAgreement opens the web page for both agreement names. The routes and the stack
 * are reset to /a before each case, so the current entry afterwards is the one openAgreement
 * pushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { navigator } from '../../router/navigator';
import { openAgreement } from './agreement';

beforeEach(() => {
  navigator.setRoutes([{ name: '/a', page: null }], { name: '/404', page: null });
  void navigator.offAllNamed('/a');
});

describe('openAgreement', () => {
  it.each([
    ['隐私政策', '/subpages/agreement/privacy'],
    ['服务协议', '/subpages/agreement/service'],
  ])('%s opens the web page with its name as title and its user-service H5 page', (name, path) => {
    openAgreement(name);
    const top = navigator.current!;
    expect(top.name.startsWith('/web_page?')).toBe(true);
    expect(top.parameters).toEqual({ title: name, url: `${config.userH5Url}/qen-mobile/#${path}` });
  });
});
