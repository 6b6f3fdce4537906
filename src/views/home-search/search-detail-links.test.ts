/*
 * Checks where a tap on a search row leads: to the web page with a title and an address, to a
 * toast when the record has no usable id, or to `NavUtil` for a service. The real navigator runs
 * with a small route table, while the toast and `NavUtil` are mocks whose calls are inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { HomeLayoutModel } from '../../model/home/home-layout-model';
import { HomeSbsModel } from '../../model/home/home-sbs-model';
import { HomeVspModel } from '../../model/home/home-vsp-model';
import { HomeWmsjModel } from '../../model/home/home-wmsj-model';
import { NavUtil } from '../../navigation/nav-util';
import { navigator } from '../../router/navigator';
import { Toast } from '../../widgets/overlay/toast';
import { NO_DETAIL, SearchDetailLinks } from './search-detail-links';

// Vitest hoists these mocks above the imports, so the module under test already receives them when
// it loads.
vi.mock('../../widgets/overlay/toast', () => import('../../test/toast-mock'));
vi.mock('../../navigation/nav-util', () => ({ NavUtil: { homeTo: vi.fn() } }));

// Calls recorded by one case would make the "toast not called" check of the next one fail, hence
// the clearing.
beforeEach(() => {
  vi.clearAllMocks();
  navigator.setRoutes(
    [
      { name: '/homeSearch', page: 'search' },
      { name: '/web_page', page: 'web' },
    ],
    { name: '/404', page: '' },
  );
  // Each case starts on the search page as the only route, which lets the cases without an id
  // prove that nothing was opened.
  void navigator.offAllNamed('/homeSearch', { arguments: '' });
});

const h5 = `${config.userH5Url}/qen-mobile/#`;

describe('SearchDetailLinks', () => {
  it.each([
    {
      name: 'a snapshot',
      open: () => SearchDetailLinks.snapshot(HomeSbsModel.fromJson({ eventId: 88120 })),
      title: '随手拍详情',
      url: `${h5}/subpages/sbs/around/detail?eventId=88120`,
    },
    {
      name: 'a practice item',
      open: () => SearchDetailLinks.practice(HomeWmsjModel.fromJson({ id: 9101 })),
      title: '文明实践详情',
      url: `${h5}/subpages/wmsj/trends/detail?id=9101`,
    },
    {
      name: 'a volunteer project',
      open: () => SearchDetailLinks.project(HomeVspModel.fromJson({ projectId: '3301' })),
      title: '岑志愿详情',
      url: `${h5}/subpages/vsp/event/detail?projectId=3301`,
    },
    {
      name: 'an id that would add a parameter',
      // The id must stay one query value: `&` becomes `%26` and `=` becomes `%3D`, so "token" does
      // not turn into a parameter of its own.
      open: () => SearchDetailLinks.project(HomeVspModel.fromJson({ projectId: '1&token=x' })),
      title: '岑志愿详情',
      url: `${h5}/subpages/vsp/event/detail?projectId=1%26token%3Dx`,
    },
  ])('$name opens its H5 detail page in the web page', ({ open, title, url }) => {
    open();
    expect(navigator.current?.parameters).toEqual({ title, url });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Three forms of a missing id are covered: an absent field, an explicit null and a blank string.
  it.each([
    ['a snapshot', () => SearchDetailLinks.snapshot(HomeSbsModel.fromJson({}))],
    ['a practice item', () => SearchDetailLinks.practice(HomeWmsjModel.fromJson({ id: null }))],
    ['a volunteer project', () => SearchDetailLinks.project(HomeVspModel.fromJson({ projectId: ' ' }))],
  ])('%s without its id opens nothing and says so', (_name, open) => {
    open();
    expect(navigator.current?.name).toBe('/homeSearch');
    expect(Toast.show).toHaveBeenCalledWith(NO_DETAIL);
  });

  // Only the hand-over is checked: the same module object must reach `NavUtil.homeTo`, whose mock
  // opens nothing.
  it('a service opens as in the home page service row', () => {
    const module = HomeLayoutModel.fromJson({
      moduleName: '公积金',
      moduleType: 'H5',
      routingAddress: 'https://x',
    });
    SearchDetailLinks.service(module);
    expect(NavUtil.homeTo).toHaveBeenCalledWith(module);
  });
});
