/*
 * Turns the JSON of one catalogue page into typed objects and back. The page's `fromJson` reads
 * the outer object and hands each element of "list" to the row's `fromJson`; `toJson` goes the
 * same way in reverse. A missing key or a null becomes null, but a value of the wrong type throws,
 * so one bad row fails the whole page. Keys that the readers do not ask for are dropped.
 */
import { PageModel } from '../base-model/page-model';
import { JsonReader, type RecordFields } from '../json-reader';

/** A media account. */
export class CatalogMediaChild {
  /** The catalogue sends the last row's value as "lastFileID" for the next page. */
  mediaID: number | null = null;
  mediaName: string | null = null;
  /** Shown in the account's page header. */
  shortDescription: string | null = null;
  top: number | null = null;
  /** Shown by the catalogue row. */
  description: string | null = null;
  mediaFace: string | null = null;
  catalogID: number | null = null;
  parentID: number | null = null;
  fansCount: number | null = null;
  isSubscribed: number | null = null;
  unitCity: string | null = null;

  constructor(fields: RecordFields<CatalogMediaChild> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed to `r.list` as a bare function, so it must not use `this`.
   */
  static fromJson(json: unknown): CatalogMediaChild {
    const r = JsonReader.of('CatalogMediaChild', json);
    return new CatalogMediaChild({
      mediaID: r.int('mediaID'),
      mediaName: r.text('mediaName'),
      shortDescription: r.text('shortDescription'),
      top: r.int('top'),
      description: r.text('description'),
      mediaFace: r.text('mediaFace'),
      catalogID: r.int('catalogID'),
      parentID: r.int('parentID'),
      fansCount: r.int('fansCount'),
      isSubscribed: r.int('isSubscribed'),
      unitCity: r.text('unitCity'),
    });
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, not left out: a row read from {} gives eleven null keys.
    return {
      mediaID: this.mediaID,
      mediaName: this.mediaName,
      shortDescription: this.shortDescription,
      top: this.top,
      description: this.description,
      mediaFace: this.mediaFace,
      catalogID: this.catalogID,
      parentID: this.parentID,
      fansCount: this.fansCount,
      isSubscribed: this.isSubscribed,
      unitCity: this.unitCity,
    };
  }
}

/** One page of the media-account catalogue: the answer of "/media/catalogMedia?". */
export class CatalogMediamodel extends PageModel<CatalogMediaChild> {
  success: boolean | null = null;
  msg: string | null = null;
  list: CatalogMediaChild[] | null = null;

  constructor(fields: RecordFields<CatalogMediamodel> = {}) {
    super();
    // Has to run here, after `super()`: this class's own field initialisers run once the base
    // constructor returns and would reset the values to null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CatalogMediamodel {
    const r = JsonReader.of('CatalogMediamodel', json);
    return new CatalogMediamodel({
      success: r.bool('success'),
      msg: r.text('msg'),
      list: r.list('list', CatalogMediaChild.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { success: this.success, msg: this.msg };
    // An empty list is truthy and is written as []; only a null list leaves the key out.
    if (this.list) json.list = this.list.map((m) => m.toJson());
    return json;
  }
}
