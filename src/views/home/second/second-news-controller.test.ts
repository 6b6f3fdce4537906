/*
 * Exercises the second-level news controller against a scripted CMS server, so requests and
 * answers go through the API layer. `loaded` builds a controller and waits for one load; the cases
 * then compare its tabs, title, single-list id and load flags. The binding case uses a navigator
 * of its own with the registry, to show that a controller belongs to one route entry and not to a
 * column.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiTestServer } from '../../../test/api-test-server';
import { registry } from '../../../router/controller-registry';
import { Navigator, type RouteEntry } from '../../../router/navigator';
import { SecondNewsBinding, secondNewsTag } from './second-news-binding';
import { DEFAULT_TITLE, SecondNewsController, secondNewsColumnId } from './second-news-controller';

const cms = apiTestServer();

/**
 * A null name leaves the `columnName` key out altogether, which keeps "no name" apart from the
 * empty name that another case passes.
 */
const column = (columns: Record<string, unknown>[], name: string | null = '本地') => ({
  column: { columnID: 11, ...(name === null ? {} : { columnName: name }) },
  columns,
});

/**
 * Calls the load directly instead of `onInit`, because `onInit` drops the promise and there would
 * be nothing to wait for.
 */
async function loaded(cid: number | null): Promise<SecondNewsController> {
  const controller = new SecondNewsController(cid);
  await controller.getColumData();
  return controller;
}

describe('SecondNewsController', () => {
  it('asks the CMS for the column by its decimal text with "sid" 1, and makes a tab per sub-column', async () => {
    cms.reply(
      column([
        { columnID: 111, columnName: '区县' },
        { columnID: 112, columnName: '乡镇' },
        { columnID: 113, columnName: '社区' },
      ]),
    );
    const controller = await loaded(11);
    expect(cms.seen.map((r) => [r.backEnd, r.path, r.query])).toEqual([
      ['cms', '/api/getColumns', { sid: '1', cid: '11' }],
    ]);
    expect(controller.subColumns.map((c) => c.columnName)).toEqual(['区县', '乡镇', '社区']);
    expect(controller.title).toBe('本地');
    // The single-list id is set only for a column without sub-columns, so with three tabs it keeps
    // its initial value.
    expect(controller.singleListColumnId).toBe('');
    expect([controller.loaded, controller.failed, controller.selectedIndex]).toEqual([true, false, 0]);
  });

  it.each([
    ['a column without sub-columns lists itself', column([]), '本地'],
    ['a column without a name is titled with the app name', column([], null), DEFAULT_TITLE],
    ['an empty name counts as none', column([], ''), DEFAULT_TITLE],
  ])('%s', async (_name, answer, title) => {
    cms.reply(answer);
    const controller = await loaded(11);
    expect(controller.subColumns).toEqual([]);
    expect(controller.singleListColumnId).toBe('11');
    expect(controller.title).toBe(title);
  });

  // Status 200 alone is not success: the controller throws when the answer holds no column, which
  // leads to the same `catch` as the 500.
  it.each([
    ['a failed request', { success: false }, 500],
    ['an answer that is no column tree', { column: 'x', columns: 3 }, 200],
    ['an empty answer', {}, 200],
  ])(
    'after %s shows the retry, and a retry that succeeds shows the column',
    async (_name, answer, status) => {
      // The controller writes a console warning for each failed load; the mock keeps these
      // expected ones out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      cms.reply(answer, status);
      const controller = await loaded(11);
      expect([controller.loaded, controller.failed]).toEqual([false, true]);
      // The retry runs on the same controller, so the load itself has to take back `failed` and
      // then set `loaded`.
      cms.reply(column([{ columnID: 111, columnName: '区县' }]));
      await controller.getColumData();
      expect([controller.loaded, controller.failed]).toEqual([true, false]);
      expect(controller.subColumns).toHaveLength(1);
    },
  );

  it('opened without a column asks nothing and shows an empty page under the app name', async () => {
    const controller = await loaded(null);
    expect(cms.seen).toEqual([]);
    // `loaded` is true although nothing was requested; otherwise the page would stay on its
    // loading state.
    expect([controller.loaded, controller.failed, controller.title]).toEqual([true, false, DEFAULT_TITLE]);
    expect(controller.singleListColumnId).toBe('');
  });

  it('selects only tabs that exist', async () => {
    cms.reply(column([{ columnID: 111 }, { columnID: 112 }]));
    const controller = await loaded(11);
    // With two tabs only 0 and 1 are valid. An index outside is ignored rather than moved to the
    // nearest tab: clamping -1 would have ended at 0, not 1.
    controller.select(1);
    controller.select(5);
    controller.select(-1);
    expect(controller.selectedIndex).toBe(1);
  });
});

describe('secondNewsColumnId', () => {
  it.each([
    [{ cid: 13 }, 13],
    [{ cid: 13, name: '视频' }, 13],
    [{ cid: -3 }, null],
    [undefined, null],
  ])('reads %j as %j', (args, cid) => {
    expect(secondNewsColumnId(args)).toBe(cid);
  });
});

describe('SecondNewsBinding', () => {
  it('gives two stacked pages of one column a controller each; closing the top one leaves the other', () => {
    cms.reply(column([]));
    const nav = new Navigator();
    nav.setRoutes([{ name: '/secondnews', page: 'second', binding: SecondNewsBinding }], {
      name: '/404',
      page: 'none',
    });
    void nav.toNamed('/secondnews', { arguments: { cid: 11 } });
    // The case needs two entries with the same route and arguments, hence the switch that lets a
    // duplicate through.
    void nav.toNamed('/secondnews', { arguments: { cid: 11 }, preventDuplicates: false });
    const [below, top] = nav.stack as RouteEntry[];
    const first = registry.find(SecondNewsController, secondNewsTag(below), below.id);
    const second = registry.find(SecondNewsController, secondNewsTag(top), top.id);
    expect(first).not.toBe(second);
    nav.back();
    // Closing the top page removes only the controller under its tag; the lower page gets back the
    // same instance, with its loaded tabs and selection.
    expect(registry.findOrNull(SecondNewsController, secondNewsTag(top))).toBeNull();
    expect(registry.find(SecondNewsController, secondNewsTag(below))).toBe(first);
  });
});
