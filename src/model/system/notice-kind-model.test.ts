/*
 * Shows how odd notice kinds are softened to null or left out instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import { NoticeKindModel } from './notice-kind-model';

describe('NoticeKindModel', () => {
  it.each<[string, unknown, [string | null, number | null, string | null]]>([
    ['a whole kind', { type: '30', noReadNum: 2, content: '系统维护通知' }, ['30', 2, '系统维护通知']],
    ['a numeric type and a count as text', { type: 10, noReadNum: '7' }, ['10', 7, null]],
    ['a count that is no number', { type: '20', noReadNum: 'x', content: 3 }, ['20', null, null]],
    ['a null count and a type that is an object', { type: { id: 1 }, noReadNum: null }, [null, null, null]],
    ['a count of 0', { type: '20', noReadNum: 0 }, ['20', 0, null]],
  ])('reads %s', (_name, json, [type, noReadNum, content]) => {
    // The count 0 must stay 0 and not turn into null, while a null count must stay null even
    // though Number(null) is 0.
    expect(NoticeKindModel.fromJson(json)).toEqual(new NoticeKindModel({ type, noReadNum, content }));
  });

  // The array [1] is dropped along with the text and the null: only plain JSON objects count as
  // kinds.
  it('leaves out the entries of a list that are no object, keeping the order of the rest', () => {
    expect(
      NoticeKindModel.listFromJson([{ type: '30' }, 'junk', null, [1], { type: '10' }]).map(
        (kind) => kind.type,
      ),
    ).toEqual(['30', '10']);
  });
});
