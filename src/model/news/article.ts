import { JsonReader, type RecordFields } from '../json-reader';
import type { ColumnChild } from './column-child';

/** Camera data of a picture. The CMS sends every value as text, sizes and resolutions included. */
export class Exif {
  compression: string | null = null;
  exposureBiasValue: string | null = null;
  yResolution: string | null = null;
  imageHeight: string | null = null;
  xResolution: string | null = null;
  focalLength: string | null = null;
  imageWidth: string | null = null;
  exposureTime: string | null = null;
  flash: string | null = null;
  fileSize: string | null = null;
  detectedFileTypeName: string | null = null;

  constructor(fields: RecordFields<Exif> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Exif {
    const r = JsonReader.of('Exif', json);
    return new Exif({
      compression: r.text('Compression'),
      exposureBiasValue: r.text('ExposureBiasValue'),
      yResolution: r.text('YResolution'),
      imageHeight: r.text('ImageHeight'),
      xResolution: r.text('XResolution'),
      focalLength: r.text('FocalLength'),
      imageWidth: r.text('ImageWidth'),
      exposureTime: r.text('ExposureTime'),
      flash: r.text('Flash'),
      fileSize: r.text('FileSize'),
      detectedFileTypeName: r.text('DetectedFileTypeName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Compression: this.compression,
      ExposureBiasValue: this.exposureBiasValue,
      YResolution: this.yResolution,
      ImageHeight: this.imageHeight,
      XResolution: this.xResolution,
      FocalLength: this.focalLength,
      ImageWidth: this.imageWidth,
      ExposureTime: this.exposureTime,
      Flash: this.flash,
      FileSize: this.fileSize,
      DetectedFileTypeName: this.detectedFileTypeName,
    };
  }
}

/** One picture of an article. */
export class ArticleImg {
  iconPath: string | null = null;
  briefPath: string | null = null;
  fileSize: number | null = null;
  format: string | null = null;
  exif: Exif | null = null;
  /** The caption that the picture page shows. */
  summary: string | null = null;
  imageUrl: string | null = null;

  constructor(fields: RecordFields<ArticleImg> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ArticleImg {
    const r = JsonReader.of('ArticleImg', json);
    return new ArticleImg({
      iconPath: r.text('iconPath'),
      briefPath: r.text('briefPath'),
      fileSize: r.int('fileSize'),
      format: r.text('format'),
      exif: r.record('exif', Exif.fromJson),
      summary: r.text('summary'),
      imageUrl: r.text('imageUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      iconPath: this.iconPath,
      briefPath: this.briefPath,
      fileSize: this.fileSize,
      format: this.format,
    };
    if (this.exif) json.exif = this.exif.toJson();
    json.summary = this.summary;
    json.imageUrl = this.imageUrl;
    return json;
  }
}

/** One extension pair of an article. */
export class ArticleExt {
  label: string | null = null;
  code: string | null = null;

  constructor(fields: RecordFields<ArticleExt> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ArticleExt {
    const r = JsonReader.of('ArticleExt', json);
    return new ArticleExt({ label: r.text('label'), code: r.text('code') });
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, code: this.code };
  }
}

/** A CMS article. */
export class Article {
  /** The article's id: detail pages open with it, paged lists send the last one as "lastFileID". */
  fileID: number | null = null;
  title: string | null = null;
  linkTitle: string | null = null;
  subTitle: string | null = null;
  leadTitle: string | null = null;
  abstract: string | null = null;
  publishTime: string | null = null;
  /** Picks the list row and the detail page; 15 marks the TV/audio strip. */
  articleType: number | null = null;
  keywords: string | null = null;
  pic3: string | null = null;
  pic2: string | null = null;
  pic1: string | null = null;
  author: string | null = null;
  authorID: number | null = null;
  createUser: string | null = null;
  bigPic: number | null = null;
  /** The article's link; on a feed-block placeholder, the block marker and its column id. */
  articleUrl: string | null = null;
  videoUrl: string | null = null;
  deptName: string | null = null;
  position: number | null = null;
  columnID: number | null = null;
  columnName: string | null = null;
  discussClosed: number | null = null;
  bless: number | null = null;
  /** For a special topic, the column whose sub-columns are its sections. */
  linkID: number | null = null;
  source: string | null = null;
  sourceID: number | null = null;
  countRatio: number | null = null;
  countClickInit: number | null = null;
  isExclusive: number | null = null;
  countClick: number | null = null;
  countDiscuss: number | null = null;
  isTop: number | null = null;
  articleWordCount: number | null = null;
  countPraise: number | null = null;
  countShare: number | null = null;
  countShareClick: number | null = null;
  srcColumnName: string | null = null;
  srcColumnID: number | null = null;
  shortTitle: string | null = null;
  tag: string | null = null;
  width: number | null = null;
  height: number | null = null;
  duration: number | null = null;
  activityStatus: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  htmlTitle: string | null = null;
  smallImgUrl: string | null = null;
  hideTitle: number | null = null;
  themeColor: string | null = null;
  articleExt: ArticleExt[] | null = null;
  images: ArticleImg[] | null = null;
  videos: unknown = null;
  atts: number | null = null;
  /** The big row's picture aspect ratio as the CMS sends it: a text, an integer or a real. */
  titleImageScale: unknown = null;
  /** "直播" and "活动" select the live and activity rows. */
  linkType: string | null = null;
  /** Not JSON: the articles of the feed block that this placeholder article stands for. */
  blockArticles: Article[] | null = null;
  /** Not JSON: the column of a "videoHot" block. */
  blockColumn: ColumnChild | null = null;
  /**
   * Not JSON: the columns of a block made of columns (the leader block's sub-columns, the entries of a
   * quick-entry block, the channels of the TV and radio block).
   */
  blockColumns: ColumnChild[] | null = null;
  /** Not JSON: the icon of a today-hot block (its column's "smallImgUrl"). */
  blockIcon: string | null = null;

  constructor(fields: RecordFields<Article> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Article {
    const r = JsonReader.of('Article', json);
    return new Article({
      fileID: r.int('fileID'),
      title: r.text('title'),
      linkTitle: r.text('linkTitle'),
      subTitle: r.text('subTitle'),
      leadTitle: r.text('leadTitle'),
      abstract: r.text('abstract'),
      publishTime: r.text('publishTime'),
      articleType: r.int('articleType'),
      keywords: r.text('keywords'),
      pic3: r.text('pic3'),
      pic2: r.text('pic2'),
      pic1: r.text('pic1'),
      author: r.text('author'),
      authorID: r.int('authorID'),
      createUser: r.text('createUser'),
      bigPic: r.int('bigPic'),
      articleUrl: r.text('articleUrl'),
      videoUrl: r.text('videoUrl'),
      deptName: r.text('deptName'),
      position: r.int('position'),
      columnID: r.int('columnID'),
      columnName: r.text('columnName'),
      discussClosed: r.int('discussClosed'),
      bless: r.int('bless'),
      linkID: r.int('linkID'),
      source: r.text('source'),
      sourceID: r.int('sourceID'),
      countRatio: r.int('countRatio'),
      countClickInit: r.int('countClickInit'),
      isExclusive: r.int('isExclusive'),
      countClick: r.int('countClick'),
      countDiscuss: r.int('countDiscuss'),
      isTop: r.int('isTop'),
      articleWordCount: r.int('articleWordCount'),
      countPraise: r.int('countPraise'),
      countShare: r.int('countShare'),
      countShareClick: r.int('countShareClick'),
      srcColumnName: r.text('srcColumnName'),
      srcColumnID: r.int('srcColumnID'),
      shortTitle: r.text('shortTitle'),
      tag: r.text('tag'),
      width: r.int('width'),
      height: r.int('height'),
      duration: r.int('duration'),
      activityStatus: r.int('activityStatus'),
      beginTime: r.text('beginTime'),
      endTime: r.text('endTime'),
      htmlTitle: r.text('htmlTitle'),
      smallImgUrl: r.text('smallImgUrl'),
      hideTitle: r.int('hideTitle'),
      themeColor: r.text('themeColor'),
      articleExt: r.list('articleExt', ArticleExt.fromJson),
      // The CMS sends a bare integer here for an article without pictures.
      images: Number.isInteger(r.raw('images')) ? null : r.list('images', ArticleImg.fromJson),
      videos: r.raw('videos'),
      atts: r.int('atts'),
      titleImageScale: r.raw('titleImageScale'),
      linkType: r.text('linkType'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      bless: this.bless,
      discussClosed: this.discussClosed,
      fileID: this.fileID,
      title: this.title,
      linkTitle: this.linkTitle,
      subTitle: this.subTitle,
      leadTitle: this.leadTitle,
      abstract: this.abstract,
      publishTime: this.publishTime,
      articleType: this.articleType,
      keywords: this.keywords,
      pic3: this.pic3,
      pic2: this.pic2,
      pic1: this.pic1,
      author: this.author,
      authorID: this.authorID,
      createUser: this.createUser,
      bigPic: this.bigPic,
      articleUrl: this.articleUrl,
      videoUrl: this.videoUrl,
      deptName: this.deptName,
      position: this.position,
      columnID: this.columnID,
      columnName: this.columnName,
      linkID: this.linkID,
      source: this.source,
      sourceID: this.sourceID,
      countRatio: this.countRatio,
      countClickInit: this.countClickInit,
      isExclusive: this.isExclusive,
      countClick: this.countClick,
      countDiscuss: this.countDiscuss,
      isTop: this.isTop,
      articleWordCount: this.articleWordCount,
      countPraise: this.countPraise,
      countShare: this.countShare,
      countShareClick: this.countShareClick,
      srcColumnName: this.srcColumnName,
      srcColumnID: this.srcColumnID,
      shortTitle: this.shortTitle,
      tag: this.tag,
      width: this.width,
      height: this.height,
      duration: this.duration,
      activityStatus: this.activityStatus,
      beginTime: this.beginTime,
      endTime: this.endTime,
      htmlTitle: this.htmlTitle,
      hideTitle: this.hideTitle,
      themeColor: this.themeColor,
      smallImgUrl: this.smallImgUrl,
      titleImageScale: this.titleImageScale,
      linkType: this.linkType,
    };
    if (this.articleExt) json.articleExt = this.articleExt.map((e) => e.toJson());
    json.videos = this.videos;
    json.atts = this.atts;
    if (this.images) json.images = this.images.map((i) => i.toJson());
    return json;
  }
}
