/*
 * Turns one page of an account's articles from JSON into typed objects and back. `Media.fromJson`
 * checks the outer object and passes each element of "list" to `MediaItem.fromJson`, keeping the
 * order; `toJson` rebuilds plain objects from the fields. Nothing is converted on the way: a value
 * has the expected JSON type, is null, or makes the whole page fail. A new field therefore has to
 * be added in three places: the declaration, the reader and the writer.
 */
import { PageModel } from '../base-model/page-model';
import { JsonReader, type RecordFields } from '../json-reader';

/** An article of a media account. */
export class MediaItem {
  /** The publishing account. */
  mediaID: number | null = null;
  mediaName: string | null = null;
  /**
   * Spelled with a small "d" at the end, unlike `mediaID` and `articleID`; the JSON key is spelled
   * the same way, and a misspelt key would silently read as null.
   */
  mediaCatalogId: number | null = null;
  shortDescription: string | null = null;
  mediaFace: string | null = null;
  /** The article's id; the account's article list sends the last one as "lastFileID". */
  articleID: number | null = null;
  title: string | null = null;
  description: string | null = null;
  source: string | null = null;
  recommend: number | null = null;
  titlePic1: string | null = null;
  /**
   * An empty text is kept as '' and not turned into null, so code that looks for a picture has to
   * expect both.
   */
  titlePic2: string | null = null;
  titlePic3: string | null = null;
  /** 1 asks for a big picture. */
  bigPic: number | null = null;
  /**
   * Kept as the text that came; it is not parsed or checked as a date here.
   */
  publishTime: string | null = null;
  /**
   * The counts must be whole JSON numbers: 2301 is read, while "2301" and 2301.5 both throw. Null
   * means that no count came, which is not the same as 0.
   */
  readCount: number | null = null;
  commentCount: number | null = null;
  shareCount: number | null = null;
  praiseCount: number | null = null;
  collectCount: number | null = null;
  /** 2 is a video article. */
  articleType: number | null = null;
  position: number | null = null;
  articleUrl: string | null = null;
  extField: string | null = null;
  picStatus: number | null = null;
  isSubscribed: number | null = null;
  /**
   * Read as a whole number, so 95 passes but 95.5 would fail the page.
   */
  duration: number | null = null;
  videoUrl: string | null = null;

  constructor(fields: RecordFields<MediaItem> = {}) {
    // Copies just the fields that were given; the others keep the null of their initialisers.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MediaItem {
    const r = JsonReader.of('MediaItem', json);
    return new MediaItem({
      mediaID: r.int('mediaID'),
      mediaName: r.text('mediaName'),
      mediaCatalogId: r.int('mediaCatalogId'),
      shortDescription: r.text('shortDescription'),
      mediaFace: r.text('mediaFace'),
      articleID: r.int('articleID'),
      title: r.text('title'),
      description: r.text('description'),
      source: r.text('source'),
      recommend: r.int('recommend'),
      titlePic1: r.text('titlePic1'),
      titlePic2: r.text('titlePic2'),
      titlePic3: r.text('titlePic3'),
      bigPic: r.int('bigPic'),
      publishTime: r.text('publishTime'),
      readCount: r.int('readCount'),
      commentCount: r.int('commentCount'),
      shareCount: r.int('shareCount'),
      praiseCount: r.int('praiseCount'),
      collectCount: r.int('collectCount'),
      articleType: r.int('articleType'),
      position: r.int('position'),
      articleUrl: r.text('articleUrl'),
      extField: r.text('extField'),
      picStatus: r.int('picStatus'),
      isSubscribed: r.int('isSubscribed'),
      duration: r.int('duration'),
      videoUrl: r.text('videoUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      mediaID: this.mediaID,
      mediaName: this.mediaName,
      mediaCatalogId: this.mediaCatalogId,
      shortDescription: this.shortDescription,
      mediaFace: this.mediaFace,
      articleID: this.articleID,
      title: this.title,
      description: this.description,
      source: this.source,
      recommend: this.recommend,
      titlePic1: this.titlePic1,
      titlePic2: this.titlePic2,
      titlePic3: this.titlePic3,
      bigPic: this.bigPic,
      publishTime: this.publishTime,
      readCount: this.readCount,
      commentCount: this.commentCount,
      shareCount: this.shareCount,
      praiseCount: this.praiseCount,
      collectCount: this.collectCount,
      articleType: this.articleType,
      position: this.position,
      articleUrl: this.articleUrl,
      extField: this.extField,
      picStatus: this.picStatus,
      isSubscribed: this.isSubscribed,
      duration: this.duration,
      videoUrl: this.videoUrl,
    };
  }
}

/** One page of a media account's articles: the answer of "/media/articles". */
export class Media extends PageModel<MediaItem> {
  success: boolean | null = null;
  msg: string | null = null;
  /**
   * Null when the answer had no list, as opposed to [] for a page without articles.
   */
  list: MediaItem[] | null = null;

  constructor(fields: RecordFields<Media> = {}) {
    super();
    // Must follow `super()` in this constructor, because the initialisers above run between the
    // two and would overwrite values set any earlier.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Media {
    const r = JsonReader.of('Media', json);
    return new Media({
      success: r.bool('success'),
      msg: r.text('msg'),
      list: r.list('list', MediaItem.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { success: this.success, msg: this.msg };
    // Added last, so "list" follows "success" and "msg" in the written text, and is absent when
    // the list is null.
    if (this.list) json.list = this.list.map((m) => m.toJson());
    return json;
  }
}
