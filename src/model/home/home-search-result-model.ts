/*
 * Reads the five-part search answer and writes it back. `HomeSearchResultModel.fromJson` passes
 * each part to its own class, which calls the shared `readPart` with a fresh instance and the
 * reader of its row type. Writing runs down the same tree through `toJson`. An error in one row is
 * not caught on the way, so a single malformed row fails the whole answer.
 */
import { JsonReader, type RecordFields } from '../json-reader';
import { Article } from '../news/article';
import { HomeLayoutModel } from './home-layout-model';
import { HomeSbsModel } from './home-sbs-model';
import { HomeVspModel } from './home-vsp-model';
import { HomeWmsjModel } from './home-wmsj-model';

/**
 * All that a row type has to offer for its part to be written; reading is supplied separately, as
 * the `readRow` function.
 */
interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** One part of the aggregate-search answer: a total and its rows, an empty list once read. */
export abstract class HomeSearchResultPart<T extends JsonRecord> {
  /**
   * The server's figure, null when it sent none. It is not checked against `rows.length`, so the
   * two may differ.
   */
  total: number | null = null;
  rows: T[] | null = null;

  /**
   * Unset rows are written as an empty list, but an unset total stays null.
   */
  toJson(): Record<string, unknown> {
    return { total: this.total, rows: (this.rows ?? []).map((row) => row.toJson()) };
  }
}

/**
 * Fills the given part and returns it. The caller creates the instance because the base class is
 * abstract, and `P` lets the caller get its own subclass back. `record` is the name that a
 * `JsonReadError` reports.
 */
function readPart<T extends JsonRecord, P extends HomeSearchResultPart<T>>(
  part: P,
  record: string,
  json: unknown,
  readRow: (json: unknown) => T,
): P {
  // Refuses anything but a JSON object before the part is touched.
  const r = JsonReader.of(record, json);
  part.total = r.int('total');
  part.rows = r.rows('rows', readRow);
  return part;
}

/** Services: home-layout modules. */
export class HomeSearchResultApp extends HomeSearchResultPart<HomeLayoutModel> {
  static fromJson(json: unknown): HomeSearchResultApp {
    // The row reader is passed as a bare function, without its class as `this`. That works because
    // `HomeLayoutModel.fromJson` refers to its classes by name; a reader that used `this` would
    // break here.
    return readPart(new HomeSearchResultApp(), 'HomeSearchResultApp', json, HomeLayoutModel.fromJson);
  }
}

/** News: CMS articles. */
export class HomeSearchResultNews extends HomeSearchResultPart<Article> {
  static fromJson(json: unknown): HomeSearchResultNews {
    return readPart(new HomeSearchResultNews(), 'HomeSearchResultNews', json, Article.fromJson);
  }
}

/** Citizen snapshots. */
export class HomeSearchResultSbs extends HomeSearchResultPart<HomeSbsModel> {
  static fromJson(json: unknown): HomeSearchResultSbs {
    return readPart(new HomeSearchResultSbs(), 'HomeSearchResultSbs', json, HomeSbsModel.fromJson);
  }
}

/** Volunteer projects. */
export class HomeSearchResultVsp extends HomeSearchResultPart<HomeVspModel> {
  static fromJson(json: unknown): HomeSearchResultVsp {
    return readPart(new HomeSearchResultVsp(), 'HomeSearchResultVsp', json, HomeVspModel.fromJson);
  }
}

/** Civilisation-practice news. */
export class HomeSearchResultWmsj extends HomeSearchResultPart<HomeWmsjModel> {
  static fromJson(json: unknown): HomeSearchResultWmsj {
    return readPart(new HomeSearchResultWmsj(), 'HomeSearchResultWmsj', json, HomeWmsjModel.fromJson);
  }
}

/** The aggregate-search answer's "data". Read from an answer, it has all five parts. */
export class HomeSearchResultModel {
  /**
   * Null only until the model is filled; a part read from an answer is an object even when the
   * server left it out.
   */
  pageLayoutResult: HomeSearchResultApp | null = null;
  dailyNewsResult: HomeSearchResultNews | null = null;
  behindEventResult: HomeSearchResultSbs | null = null;
  volunteerActiveResult: HomeSearchResultVsp | null = null;
  civilizationDynamicResult: HomeSearchResultWmsj | null = null;

  constructor(fields: RecordFields<HomeSearchResultModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `part` reads a missing key as an empty object, so `{}` gives five parts, each with a null
   * total and no rows.
   */
  static fromJson(json: unknown): HomeSearchResultModel {
    const r = JsonReader.of('HomeSearchResultModel', json);
    return new HomeSearchResultModel({
      pageLayoutResult: r.part('pageLayoutResult', HomeSearchResultApp.fromJson),
      dailyNewsResult: r.part('dailyNewsResult', HomeSearchResultNews.fromJson),
      behindEventResult: r.part('behindEventResult', HomeSearchResultSbs.fromJson),
      volunteerActiveResult: r.part('volunteerActiveResult', HomeSearchResultVsp.fromJson),
      civilizationDynamicResult: r.part('civilizationDynamicResult', HomeSearchResultWmsj.fromJson),
    });
  }

  /**
   * A part that was never set is written as null, while one read from an answer without it is
   * written as `{ total: null, rows: [] }`.
   */
  toJson(): Record<string, unknown> {
    return {
      pageLayoutResult: this.pageLayoutResult?.toJson() ?? null,
      dailyNewsResult: this.dailyNewsResult?.toJson() ?? null,
      behindEventResult: this.behindEventResult?.toJson() ?? null,
      volunteerActiveResult: this.volunteerActiveResult?.toJson() ?? null,
      civilizationDynamicResult: this.civilizationDynamicResult?.toJson() ?? null,
    };
  }
}
