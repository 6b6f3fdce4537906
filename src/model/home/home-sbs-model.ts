/*
 * Turns the snapshot rows of a search answer into objects and back. `HomeSbsModel.fromJson` reads
 * its own fields and hands the elements of `fileList` to `SbsFile.fromJson`; `toJson` goes the
 * same way in reverse. Two reading rules are mixed: `text` accepts a text or nothing and gives
 * null for a missing value, while `textForm` turns other types into text and gives the text
 * "null". Callers therefore have to know which rule a field follows before testing it for absence.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** An attachment of a citizen snapshot: a picture or a video, told apart by the address's extension. */
export class SbsFile {
  createTime: string | null = null;
  eventId: string | null = null;
  /** The file's address. */
  fdfsUrl: string | null = null;
  fileId: string | null = null;
  /**
   * Read with `text`, so a missing remark is real null, unlike the ids and times beside it.
   */
  remark: string | null = null;
  status: string | null = null;
  updateTime: string | null = null;

  /**
   * The field initialisers run before `Object.assign`, so a field left out of `fields` stays null.
   */
  constructor(fields: RecordFields<SbsFile> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Ids, times and status go through `textForm`: a `fileId` of 501 becomes '501', and a missing
   * `updateTime` becomes 'null'.
   */
  static fromJson(json: unknown): SbsFile {
    const r = JsonReader.of('SbsFile', json);
    return new SbsFile({
      createTime: r.textForm('createTime'),
      eventId: r.textForm('eventId'),
      fdfsUrl: r.text('fdfsUrl'),
      fileId: r.textForm('fileId'),
      remark: r.text('remark'),
      status: r.textForm('status'),
      updateTime: r.textForm('updateTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      createTime: this.createTime,
      eventId: this.eventId,
      fdfsUrl: this.fdfsUrl,
      fileId: this.fileId,
      remark: this.remark,
      status: this.status,
      updateTime: this.updateTime,
    };
  }
}

/**
 * A citizen snapshot of the aggregate search. Its codes, counts and coordinates come as numbers or
 * texts and are kept as texts, the text "null" when missing.
 */
export class HomeSbsModel {
  authStatus: string | null = null;
  checkStatus: string | null = null;
  checkStatusValue: string | null = null;
  classicStatus: string | null = null;
  /**
   * A missing count is the text "null", which `Number` turns into NaN, not 0.
   */
  commentCount: string | null = null;
  content: string | null = null;
  /**
   * Null when missing, whereas `updateTime` below is then the text "null".
   */
  createTime: string | null = null;
  /**
   * Holds a text such as 'false', which is truthy in a condition; compare it with the text
   * instead.
   */
  currUserUp: string | null = null;
  eventId: string | null = null;
  eventNo: string | null = null;
  hotStatus: string | null = null;
  incidentPlace: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  showStatus: string | null = null;
  upCount: string | null = null;
  updateTime: string | null = null;
  userHeadurl: string | null = null;
  userId: string | null = null;
  userNickname: string | null = null;
  /**
   * Null on a fresh model, an empty list once read from a row without files.
   */
  fileList: SbsFile[] | null = null;

  constructor(fields: RecordFields<HomeSbsModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * One bad field, or one bad attachment, throws `JsonReadError` and no snapshot is returned.
   */
  static fromJson(json: unknown): HomeSbsModel {
    const r = JsonReader.of('HomeSbsModel', json);
    return new HomeSbsModel({
      authStatus: r.textForm('authStatus'),
      checkStatus: r.textForm('checkStatus'),
      checkStatusValue: r.textForm('checkStatusValue'),
      classicStatus: r.textForm('classicStatus'),
      commentCount: r.textForm('commentCount'),
      content: r.text('content'),
      createTime: r.text('createTime'),
      currUserUp: r.textForm('currUserUp'),
      eventId: r.textForm('eventId'),
      eventNo: r.textForm('eventNo'),
      hotStatus: r.textForm('hotStatus'),
      incidentPlace: r.text('incidentPlace'),
      lat: r.textForm('lat'),
      lng: r.textForm('lng'),
      showStatus: r.textForm('showStatus'),
      upCount: r.textForm('upCount'),
      updateTime: r.textForm('updateTime'),
      userHeadurl: r.text('userHeadurl'),
      userId: r.textForm('userId'),
      userNickname: r.text('userNickname'),
      fileList: r.rows('fileList', SbsFile.fromJson),
    });
  }

  /**
   * Values are written in their text form, so a count that came as 3 goes out as '3'. Reading that
   * output again gives the same texts, "null" included.
   */
  toJson(): Record<string, unknown> {
    return {
      authStatus: this.authStatus,
      checkStatus: this.checkStatus,
      checkStatusValue: this.checkStatusValue,
      classicStatus: this.classicStatus,
      commentCount: this.commentCount,
      content: this.content,
      createTime: this.createTime,
      currUserUp: this.currUserUp,
      eventId: this.eventId,
      eventNo: this.eventNo,
      hotStatus: this.hotStatus,
      incidentPlace: this.incidentPlace,
      lat: this.lat,
      lng: this.lng,
      showStatus: this.showStatus,
      upCount: this.upCount,
      updateTime: this.updateTime,
      userHeadurl: this.userHeadurl,
      userId: this.userId,
      userNickname: this.userNickname,
      fileList: (this.fileList ?? []).map((f) => f.toJson()),
    };
  }
}
