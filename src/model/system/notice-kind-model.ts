import { isJsonObject, JsonReader, type RecordFields } from '../json-reader';

/**
 * A kind of notice with its unread count. The user service is loose with these: "type" comes as a
 * text or a number, "noReadNum" as a number or its text, and the list may hold entries of neither
 * shape. A kind is read as loosely as it comes, so that one odd entry costs no other kind its badge.
 */
export class NoticeKindModel {
  /** "10", "20", "30"; null when it is neither a text nor a number. */
  type: string | null = null;
  /** The unread count; null when the server sent none, or nothing that reads as a number. */
  noReadNum: number | null = null;
  content: string | null = null;

  constructor(fields: RecordFields<NoticeKindModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NoticeKindModel {
    const r = JsonReader.of('NoticeKindModel', json);
    const type = r.raw('type');
    const count = r.raw('noReadNum');
    const content = r.raw('content');
    return new NoticeKindModel({
      type: typeof type === 'string' ? type : typeof type === 'number' ? String(type) : null,
      noReadNum: count === null || !Number.isFinite(Number(count)) ? null : Number(count),
      content: typeof content === 'string' ? content : null,
    });
  }

  /** The kinds of a list in its order; an entry that is no object is no kind and is left out. */
  static listFromJson(list: readonly unknown[]): NoticeKindModel[] {
    return list.filter(isJsonObject).map(NoticeKindModel.fromJson);
  }
}
