import { JsonReader, type RecordFields } from '../json-reader';

/** One CMS column. */
export class ColumnChild {
  columnID: number | null = null;
  columnName: string | null = null;
  fullColumn: string | null = null;
  description: string | null = null;
  columnStyle: number | null = null;
  /** The service link that the quick-entry and TV/audio rows open. */
  linkUrl: string | null = null;
  channelType: number | null = null;
  /** Leading rows of the column's first page that its article list moves into the banner. */
  topCount: number | null = null;
  imgUrl: string | null = null;
  smallImgUrl: string | null = null;
  isHide: number | null = null;
  keyword: string | null = null;
  /** A JSON text of extra settings, kept undecoded; see `showSubColumn`. */
  extField: string | null = null;
  orderID: number | null = null;
  version: string | null = null;

  constructor(fields: RecordFields<ColumnChild> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ColumnChild {
    const r = JsonReader.of('ColumnChild', json);
    return new ColumnChild({
      columnID: r.int('columnID'),
      columnName: r.text('columnName'),
      fullColumn: r.text('fullColumn'),
      description: r.text('description'),
      columnStyle: r.int('columnStyle'),
      linkUrl: r.text('linkUrl'),
      channelType: r.int('channelType'),
      topCount: r.int('topCount'),
      imgUrl: r.text('imgUrl'),
      smallImgUrl: r.text('smallImgUrl'),
      isHide: r.int('isHide'),
      keyword: r.text('keyword'),
      extField: r.text('extField'),
      orderID: r.int('orderID'),
      version: r.text('version'),
    });
  }

  /**
   * Whether the tabs show this column as a second level of column tabs: "showSubColumn" true in
   * `extField`. A missing or empty text, or one that is not JSON, counts as false.
   */
  showSubColumn(): boolean {
    if (!this.extField) return false;
    try {
      const ext: unknown = JSON.parse(this.extField);
      return (
        typeof ext === 'object' && ext !== null && (ext as Record<string, unknown>).showSubColumn === true
      );
    } catch {
      return false;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      columnID: this.columnID,
      columnName: this.columnName,
      fullColumn: this.fullColumn,
      description: this.description,
      columnStyle: this.columnStyle,
      linkUrl: this.linkUrl,
      channelType: this.channelType,
      topCount: this.topCount,
      imgUrl: this.imgUrl,
      smallImgUrl: this.smallImgUrl,
      isHide: this.isHide,
      keyword: this.keyword,
      extField: this.extField,
      orderID: this.orderID,
      version: this.version,
    };
  }
}
