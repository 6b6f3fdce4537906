/*
 * Follows a service row of the search fixture through `fromJson`, `toJson` and JSON text, the way
 * a cached layout travels, and shows which fields survive the trip.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import answer from './__fixtures__/search-answer.json';
import { HomeLayoutModel } from './home-layout-model';

const [service] = answer.pageLayoutResult.rows;

describe('HomeLayoutModel', () => {
  it('keeps a module through the layout cache, less its remark and children', () => {
    const module = HomeLayoutModel.fromJson(service);
    // `fromJson` does not read children, so one is attached by hand to prove that `toJson` drops
    // it.
    module.children = [HomeLayoutModel.fromJson({ id: 42, moduleName: '社保查询' })];
    const cached = JSON.stringify([module].map((m) => m.toJson()));

    // Takes `remark` out of the expected row, since the writer omits it.
    const { remark: _remark, ...written } = service;
    expect(JSON.parse(cached)).toEqual([written]);
    const restored = HomeLayoutModel.fromJson(JSON.parse(cached)[0]);
    expect(restored).toEqual(new HomeLayoutModel({ ...written }));
    expect([restored.remark, restored.children]).toEqual([null, null]);
  });

  it('fails on an order number given as text', () => {
    expect(() => HomeLayoutModel.fromJson({ orderNo: '3' })).toThrow(JsonReadError);
  });
});
