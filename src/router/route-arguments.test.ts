import { describe, expect, expectTypeOf, it } from 'vitest';
import { AppRoutes } from './app-routes';
import { Navigator } from './navigator';

describe('route arguments', () => {
  // The typecheck runs over this file: each line marked as an error must stay one.
  it('hold every opener to what its route takes, and give it what the route answers', () => {
    const nav = new Navigator();
    nav.setRoutes([], { name: AppRoutes.notFound, page: null });

    // @ts-expect-error a column is opened by its id, not by its name
    void nav.toNamed(AppRoutes.secondNews, { arguments: { cid: '要闻' } });
    // @ts-expect-error the studio list cannot be opened without its studios
    void nav.offNamed(AppRoutes.studioMore);
    expectTypeOf(nav.toNamed(AppRoutes.login, { arguments: 'auth' })).resolves.toEqualTypeOf<
      'success' | undefined
    >();

    expect(nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.studioMore, AppRoutes.login]);
  });
});
