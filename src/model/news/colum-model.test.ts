/*
 * Pins down that `ColumModel` needs both a column object and a list of children, keeps the
 * children in order and can be written back. An empty list passes, but a missing or mistyped part
 * throws `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { ColumModel } from './colum-model';

describe('ColumModel', () => {
  const answer = {
    column: { columnID: 5, columnName: '新闻' },
    columns: [
      { columnID: 6, columnName: '要闻', extField: '{"showSubColumn":false}' },
      { columnID: 7, columnName: '区县', extField: '{"showSubColumn":true}' },
    ],
  };

  it('reads the column and its children in order and writes them back', () => {
    const model = ColumModel.fromJson(answer);
    expect(model.columns.map((c) => c.columnID)).toEqual([6, 7]);
    // `toJson` writes each column's unset fields as null too, so `objectContaining` compares just
    // the keys given in `answer`.
    expect(model.toJson()).toEqual({
      column: expect.objectContaining(answer.column),
      columns: answer.columns.map((c) => expect.objectContaining(c)),
    });
  });

  it('takes an empty child list', () => {
    expect(ColumModel.fromJson({ column: { columnID: 5 }, columns: [] }).columns).toEqual([]);
  });

  it.each([
    ['without "column"', { columns: [] }],
    ['with a null "column"', { column: null, columns: [] }],
    ['without "columns"', { column: { columnID: 5 } }],
    ['with "columns" as an object', { column: { columnID: 5 }, columns: {} }],
  ])('fails %s', (_name, json) => {
    expect(() => ColumModel.fromJson(json)).toThrow(JsonReadError);
  });
});
