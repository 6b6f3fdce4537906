/*
 * Reads an advert row into an object of nullable texts and writes it back under the same keys.
 * Conversion happens on reading only, so a type that came as 2 is written as "2".
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** An advert. "advertType" and "orderNo" come as numbers or texts and are kept as texts. */
export class AdvertModel {
  /**
   * Null only until a row is read: `fromJson` gives the text "null" for a missing type, so a null
   * check does not detect one. The same holds for `orderNo`.
   */
  advertType: string | null = null;
  /** The picture address. */
  advertUrl: string | null = null;
  content: string | null = null;
  title: string | null = null;
  orderNo: string | null = null;
  thirdPartyUrl: string | null = null;
  disclaimers: string | null = null;

  constructor(fields: RecordFields<AdvertModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdvertModel {
    const r = JsonReader.of('AdvertModel', json);
    return new AdvertModel({
      advertType: r.textForm('advertType'),
      advertUrl: r.text('advertUrl'),
      content: r.text('content'),
      title: r.text('title'),
      orderNo: r.textForm('orderNo'),
      thirdPartyUrl: r.text('thirdPartyUrl'),
      disclaimers: r.text('disclaimers'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      advertType: this.advertType,
      advertUrl: this.advertUrl,
      content: this.content,
      title: this.title,
      orderNo: this.orderNo,
      thirdPartyUrl: this.thirdPartyUrl,
      disclaimers: this.disclaimers,
    };
  }
}
