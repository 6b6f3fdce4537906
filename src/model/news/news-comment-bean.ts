/*
 * Reads and writes one page of the user's comments on articles. `NewsCommentBean.fromJson` reads
 * the page's figures and lets `CommentData.fromJson` build each comment, so one bad comment fails
 * the whole page; `toJson` mirrors this. The rows end up in `list`, while the `itemList` inherited
 * from `PageModel` is left as it starts.
 */
import { PageModel } from '../base-model/page-model';
import { JsonReader, type RecordFields } from '../json-reader';

/** One comment of the user on an article. */
export class CommentData {
  commentID: number | null = null;
  createTime: string | null = null;
  userID: number | null = null;
  userName: string | null = null;
  faceUrl: string | null = null;
  content: string | null = null;
  countPraise: number | null = null;
  /**
   * Can be -1 as well as null, and -1 is truthy, so a plain truth test does not tell whether a
   * real parent was given.
   */
  parentID: number | null = null;
  /** A text, unlike "userID". */
  parentUserID: string | null = null;
  parentUserName: string | null = null;
  parentContent: string | null = null;
  /** The commented article's title. */
  topic: string | null = null;
  /** The commented article; a tap on the comment opens it. */
  articleID: number | null = null;
  type: number | null = null;
  pubTime: string | null = null;
  pic1: string | null = null;

  constructor(fields: RecordFields<CommentData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommentData {
    const r = JsonReader.of('CommentData', json);
    // A `parentUserID` of 5 throws while '5' is read; for `userID` it is the other way round.
    return new CommentData({
      commentID: r.int('commentID'),
      createTime: r.text('createTime'),
      userID: r.int('userID'),
      userName: r.text('userName'),
      faceUrl: r.text('faceUrl'),
      content: r.text('content'),
      countPraise: r.int('countPraise'),
      parentID: r.int('parentID'),
      parentUserID: r.text('parentUserID'),
      parentUserName: r.text('parentUserName'),
      parentContent: r.text('parentContent'),
      topic: r.text('topic'),
      articleID: r.int('articleID'),
      type: r.int('type'),
      pubTime: r.text('pubTime'),
      pic1: r.text('pic1'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      commentID: this.commentID,
      createTime: this.createTime,
      userID: this.userID,
      userName: this.userName,
      faceUrl: this.faceUrl,
      content: this.content,
      countPraise: this.countPraise,
      parentID: this.parentID,
      parentUserID: this.parentUserID,
      parentUserName: this.parentUserName,
      parentContent: this.parentContent,
      topic: this.topic,
      articleID: this.articleID,
      type: this.type,
      pubTime: this.pubTime,
      pic1: this.pic1,
    };
  }
}

/** One page of the user's article comments: the answer of "/api/getMyComment". */
export class NewsCommentBean extends PageModel<CommentData> {
  version: number | null = null;
  total: number | null = null;
  /**
   * Null when the answer had no list, which differs from an empty page, `[]`.
   */
  list: CommentData[] | null = null;

  constructor(fields: RecordFields<NewsCommentBean> = {}) {
    super();
    // Runs after `super()` and after the null initialisers of this class, so the values given here
    // are the ones that stay.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewsCommentBean {
    const r = JsonReader.of('NewsCommentBean', json);
    return new NewsCommentBean({
      version: r.int('version'),
      total: r.int('total'),
      list: r.list('list', CommentData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // `version` and `total` go first and `list` last, whereas `LiveCommentBean` puts its list
    // first. Moving `list` up would change the JSON text, though not its content.
    const json: Record<string, unknown> = { version: this.version, total: this.total };
    if (this.list) json.list = this.list.map((c) => c.toJson());
    return json;
  }
}
