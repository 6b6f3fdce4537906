/*
 * Checks how `CmsActionAnswer.fromJson` treats bad input at two levels: a field of the wrong type
 * quietly becomes null, while an answer that is not a JSON object throws `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { CmsActionAnswer } from './cms-action-answer';

describe('CmsActionAnswer', () => {
  it.each<[string, unknown, Partial<CmsActionAnswer>]>([
    [
      'a whole answer',
      { success: true, msg: '评论成功', isFavorite: false, noAudit: 0, integral: 5 },
      { success: true, msg: '评论成功', isFavorite: false, noAudit: 0, integral: 5 },
    ],
    ['an empty answer', {}, {}],
    [
      'values of other types, which are no values',
      { success: 'true', msg: 3, isFavorite: 1, noAudit: '0', integral: '5' },
      {},
    ],
    ['a refusal with its words', { success: false, msg: '' }, { success: false, msg: '' }],
  ])('reads %s', (_name, json, fields) => {
    // Building the expected answer from `fields` leaves the unnamed ones null, and `toEqual` tells
    // null from undefined, so `{}` demands five nulls.
    expect(CmsActionAnswer.fromJson(json)).toEqual(new CmsActionAnswer(fields));
  });

  it.each(['<html>502</html>', null, [true]])('fails on %j, which is no answer object', (json) => {
    expect(() => CmsActionAnswer.fromJson(json)).toThrow(JsonReadError);
  });
});
