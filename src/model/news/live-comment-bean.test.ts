/*
 * Checks a page of live comments from JSON to `LiveCommentBean` and back, including a missing
 * `list` and a list entry that is no object.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { LiveCommentBean } from './live-comment-bean';

describe('LiveCommentBean', () => {
  it('reads a page of live comments and writes it back as it came', () => {
    const answer = {
      list: [
        {
          commentID: 51,
          userName: '江边观众',
          userImg: 'http://cms.qingcen.example/face/51.jpg',
          content: '加油！',
          publishTime: '2024-06-10 09:20:00',
          replyName: '主持人',
          replyContent: '感谢关注',
          replyTime: '2024-06-10 09:21:00',
        },
      ],
      total: 1,
      success: true,
    };
    // Comparing as text makes the key order count, in the page as well as in the comment inside
    // it.
    expect(JSON.stringify(LiveCommentBean.fromJson(answer).toJson())).toBe(JSON.stringify(answer));
  });

  it('leaves a missing list unset and starts with an empty page base', () => {
    const bean = LiveCommentBean.fromJson({ total: 3 });
    expect(bean.list).toBeNull();
    // `itemList` is no field of `LiveCommentBean` itself but comes from `PageModel`, so it is an
    // array even when `list` is null.
    expect(bean.itemList).toEqual([]);
    expect(bean.toJson()).toEqual({ total: 3, success: null });
  });

  it('fails on a comment that is not an object', () => {
    expect(() => LiveCommentBean.fromJson({ list: ['加油'] })).toThrow(JsonReadError);
  });
});
