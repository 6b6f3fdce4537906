import { JsonReader, type RecordFields } from '../json-reader';

/**
 * The share payload that H5 pages answer to "getShareInfo()", that opens the share sheet and that the
 * share channel carries as "shareData". Its reader takes any value as its text form, so a missing
 * value reads as the text "null".
 */
export class ShareModel {
  /** Never null; "0" when the page named no article. */
  articleId = '0';
  title: string | null = null;
  description: string | null = null;
  imgUrl: string | null = null;
  /** The shared link. */
  url: string | null = null;
  posterUrl: string | null = null;
  /** The sharer's media-CMS user id; never read from JSON, the sharer sets it. */
  uid = 0;

  constructor(fields: RecordFields<ShareModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShareModel {
    const r = JsonReader.of('ShareModel', json);
    const articleId = r.textForm('articleId');
    return new ShareModel({
      articleId: articleId === '' || articleId === 'null' ? '0' : articleId,
      title: r.textForm('title'),
      description: r.textForm('description'),
      imgUrl: r.textForm('imgUrl'),
      url: r.textForm('url'),
      posterUrl: r.textForm('posterUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      articleId: this.articleId,
      title: this.title,
      description: this.description,
      imgUrl: this.imgUrl,
      url: this.url,
      posterUrl: this.posterUrl,
      uid: this.uid,
    };
  }
}
