import { JsonReader, type RecordFields } from '../json-reader';

/** A picture or video of a civilisation-practice news item. */
export class HomeWmsjFile {
  /** The file's address. */
  fdfsUrl: string | null = null;

  constructor(fields: RecordFields<HomeWmsjFile> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeWmsjFile {
    return new HomeWmsjFile({ fdfsUrl: JsonReader.of('HomeWmsjFile', json).text('fdfsUrl') });
  }

  toJson(): Record<string, unknown> {
    return { fdfsUrl: this.fdfsUrl };
  }
}

/** A civilisation-practice news item of the aggregate search. */
export class HomeWmsjModel {
  /** Kept as text whatever type it came in, the text "null" when missing. */
  id: string | null = null;
  title: string | null = null;
  twitterList: HomeWmsjFile[] | null = null;
  deptName: string | null = null;
  createTime: string | null = null;

  constructor(fields: RecordFields<HomeWmsjModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeWmsjModel {
    const r = JsonReader.of('HomeWmsjModel', json);
    return new HomeWmsjModel({
      id: r.textForm('id'),
      title: r.text('title'),
      twitterList: r.rows('twitterList', HomeWmsjFile.fromJson),
      deptName: r.text('deptName'),
      createTime: r.text('createTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      twitterList: (this.twitterList ?? []).map((f) => f.toJson()),
      deptName: this.deptName,
      createTime: this.createTime,
    };
  }
}
