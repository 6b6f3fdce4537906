/*
 * Reads a flat statistics object into eleven nullable whole numbers and writes them back under the
 * same keys. The counts are independent of one another: none is derived from or checked against
 * another.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/**
 * An article's statistics. CMS articles fill "countDiscuss" and "countPraise", media-account articles
 * "commentCount" and "praiseCount".
 */
export class ArticleState {
  countClick: number | null = null;
  countDiscuss: number | null = null;
  countPraise: number | null = null;
  countShare: number | null = null;
  countShareClick: number | null = null;
  sid: number | null = null;
  readCount: number | null = null;
  commentCount: number | null = null;
  shareCount: number | null = null;
  praiseCount: number | null = null;
  collectCount: number | null = null;

  constructor(fields: RecordFields<ArticleState> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ArticleState {
    const r = JsonReader.of('ArticleState', json);
    // A count of 0 stays 0, and null stands for one that was missing or null, so callers can tell
    // the two apart. A text such as "412" throws and no record is made.
    return new ArticleState({
      countClick: r.int('countClick'),
      countDiscuss: r.int('countDiscuss'),
      countPraise: r.int('countPraise'),
      countShare: r.int('countShare'),
      countShareClick: r.int('countShareClick'),
      sid: r.int('sid'),
      readCount: r.int('readCount'),
      commentCount: r.int('commentCount'),
      shareCount: r.int('shareCount'),
      praiseCount: r.int('praiseCount'),
      collectCount: r.int('collectCount'),
    });
  }

  toJson(): Record<string, unknown> {
    // Writes all eleven keys even when unset, so a partial answer grows on the way back: two
    // counts read give two numbers and nine nulls.
    return {
      countClick: this.countClick,
      countDiscuss: this.countDiscuss,
      countPraise: this.countPraise,
      countShare: this.countShare,
      countShareClick: this.countShareClick,
      sid: this.sid,
      readCount: this.readCount,
      commentCount: this.commentCount,
      shareCount: this.shareCount,
      praiseCount: this.praiseCount,
      collectCount: this.collectCount,
    };
  }
}
