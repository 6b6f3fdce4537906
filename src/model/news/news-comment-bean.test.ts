/*
 * Checks a page of the user's own comments on its way through `NewsCommentBean` and back, with a
 * missing `list` and the mixed types of the ID fields as the special cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { CommentData, NewsCommentBean } from './news-comment-bean';

const comment = {
  commentID: 9001,
  createTime: '2024-06-18 10:12:00',
  userID: 3021,
  userName: '青岑市民',
  faceUrl: 'http://cms.qingcen.example/face/3021.jpg',
  content: '终于通车了，上班方便多了！',
  countPraise: 4,
  parentID: -1,
  parentUserID: '0',
  parentUserName: '',
  parentContent: '',
  topic: '青岑新区地铁三号线今日开通试运营',
  articleID: 403208,
  type: 0,
  pubTime: '2024-06-18 10:12:00',
  pic1: 'http://cms.qingcen.example/pic/2024/06/18/a.jpg',
};

describe('NewsCommentBean', () => {
  it('reads a page of the user comments and writes it back as it came', () => {
    const answer = { version: 2, total: 1, list: [comment] };
    const bean = NewsCommentBean.fromJson(answer);
    // `list` has one comment here, yet `itemList` stays empty: reading does not copy the one into
    // the other.
    expect(bean.itemList).toEqual([]);
    expect(bean.list?.[0].articleID).toBe(403208);
    expect(JSON.stringify(bean.toJson())).toBe(JSON.stringify(answer));
  });

  it('leaves a missing list unset and unwritten', () => {
    // `version` is absent from the input but written as null, whereas `list` is left out.
    expect(NewsCommentBean.fromJson({ total: 0 }).toJson()).toEqual({ version: null, total: 0 });
  });

  it('takes "parentUserID" only as text', () => {
    expect(CommentData.fromJson({ parentUserID: '5' }).parentUserID).toBe('5');
    expect(() => CommentData.fromJson({ parentUserID: 5 })).toThrow(JsonReadError);
  });
});
