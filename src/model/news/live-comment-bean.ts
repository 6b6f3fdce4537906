/*
 * Reads and writes one page of comments on a live broadcast. `LiveCommentBean.fromJson` has
 * `ListBean.fromJson` build each entry, and `toJson` walks the same path back. The page class also
 * inherits from `PageModel`, whose `itemList` is neither filled by `fromJson` nor written by
 * `toJson`.
 */
import { PageModel } from '../base-model/page-model';
import { JsonReader, type RecordFields } from '../json-reader';

/** One comment on a live broadcast. */
export class ListBean {
  commentID: number | null = null;
  userName: string | null = null;
  /** The commenter's picture. */
  userImg: string | null = null;
  content: string | null = null;
  publishTime: string | null = null;
  replyName: string | null = null;
  replyContent: string | null = null;
  replyTime: string | null = null;

  constructor(fields: RecordFields<ListBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListBean {
    const r = JsonReader.of('ListBean', json);
    return new ListBean({
      commentID: r.int('commentID'),
      userName: r.text('userName'),
      userImg: r.text('userImg'),
      content: r.text('content'),
      publishTime: r.text('publishTime'),
      replyName: r.text('replyName'),
      replyContent: r.text('replyContent'),
      replyTime: r.text('replyTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      commentID: this.commentID,
      userName: this.userName,
      userImg: this.userImg,
      content: this.content,
      publishTime: this.publishTime,
      replyName: this.replyName,
      replyContent: this.replyContent,
      replyTime: this.replyTime,
    };
  }
}

/** One page of a live broadcast's comments: the answer of "/live/getLiveComments". */
export class LiveCommentBean extends PageModel<ListBean> {
  list: ListBean[] | null = null;
  total: number | null = null;
  success: boolean | null = null;

  constructor(fields: RecordFields<LiveCommentBean> = {}) {
    super();
    // The assignment has to stand here and not in the base class: the null initialisers above run
    // as soon as `super()` returns and would wipe out values set earlier.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LiveCommentBean {
    const r = JsonReader.of('LiveCommentBean', json);
    // `ListBean.fromJson` is passed without its class, which works because it names `ListBean` and
    // does not use `this`.
    return new LiveCommentBean({
      list: r.list('list', ListBean.fromJson),
      total: r.int('total'),
      success: r.bool('success'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Null drops the key, while an empty page keeps `list: []`; `total` and `success` are written
    // even when null.
    if (this.list) json.list = this.list.map((c) => c.toJson());
    json.total = this.total;
    json.success = this.success;
    return json;
  }
}
