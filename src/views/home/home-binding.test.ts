/*
 * Checks that pushing the home route starts its shared home tab controller at once, and that a
 * second home page reuses it. The navigator runs HomeBinding on the push, the binding puts the
 * controller in the registry, and the test reads it back from there. The API and the other
 * controllers' starts are mocked, so the news tabs call can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../api/home-api';
import { ColumModel } from '../../model/news/colum-model';
import { ColumnChild } from '../../model/news/column-child';
import { registry } from '../../router/controller-registry';
import { navigator } from '../../router/navigator';
import { StorageService } from '../../storage/storage-service';
import { HomeBinding } from './home-binding';
import { HomeController } from './home-controller';

vi.mock('../../api/home-api', () => ({ HomeApi: { getHomeNewsTabs: vi.fn(), getHomeLayout: vi.fn() } }));
vi.mock('../../api/system-api', () => ({ SystemApi: { getHomeAd: vi.fn(async () => []) } }));
vi.mock('../../session/qen-controller', () => ({
  QenController: class {},
  registerSessionController: vi.fn(),
}));
// An empty class is enough here: HomeBinding builds one per push, and nothing in the test reads
// it.
vi.mock('./home-page-controller', () => ({ HomePageController: class {} }));
vi.mock('./user/user-binding', () => ({ UserBinding: vi.fn() }));

const tabs = new ColumModel(new ColumnChild({ columnID: 5 }), [
  new ColumnChild({ columnID: 6, columnName: '头条' }),
  new ColumnChild({ columnID: 7, columnName: '本地' }),
]);

beforeEach(() => {
  StorageService.initForTest();
  navigator.setRoutes([{ name: '/home/:tab', page: 'home', binding: HomeBinding }], {
    name: '/404',
    page: '',
  });
  vi.mocked(HomeApi.getHomeNewsTabs).mockResolvedValue(tabs);
});
afterEach(() => void navigator.offAllNamed('/404'));

describe('HomeBinding', () => {
  it('builds the home tab controller with the push, so its news tabs are in before the page first draws', async () => {
    void navigator.offAllNamed('/home/0');
    // Checked with no await after the push, so the request must have gone out during the push
    // itself.
    expect(HomeApi.getHomeNewsTabs).toHaveBeenCalledTimes(1);
    const home = registry.find(HomeController);
    // The answer arrives through a promise, so the tabs are filled only after the push has
    // returned.
    await vi.waitFor(() => expect(home.newsTabs.map((column) => column.columnID)).toEqual([6, 7]));

    // A second home page above it shares the controller: nothing is asked again.
    void navigator.toNamed('/home/1');
    expect(registry.find(HomeController)).toBe(home);
    expect(HomeApi.getHomeNewsTabs).toHaveBeenCalledTimes(1);
  });
});
