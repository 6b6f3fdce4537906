/*
 * Checks the statistics record with a full answer, a partial one and one holding a count of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { ArticleState } from './article-state';

describe('ArticleState', () => {
  it('reads a CMS article statistics answer and writes its eleven counts back', () => {
    const answer = {
      countClick: 15234,
      countDiscuss: 37,
      countPraise: 412,
      countShare: 58,
      countShareClick: 96,
      sid: 1,
      readCount: 15234,
      commentCount: 37,
      shareCount: 58,
      praiseCount: 412,
      collectCount: 21,
    };
    expect(JSON.stringify(ArticleState.fromJson(answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('leaves the counts a media answer does not carry unset', () => {
    // "success" is not a field of the record, so the reader ignores it instead of failing.
    const state = ArticleState.fromJson({ readCount: 10, commentCount: 2, success: true });
    expect(state).toMatchObject({ readCount: 10, commentCount: 2, countDiscuss: null, praiseCount: null });
    // The values come in the order `toJson` writes them, with `readCount` ahead of `commentCount`,
    // hence [10, 2].
    expect(Object.values(state.toJson()).filter((v) => v !== null)).toEqual([10, 2]);
  });

  it('fails on a count given as text', () => {
    expect(() => ArticleState.fromJson({ countPraise: '412' })).toThrow(JsonReadError);
  });
});
