/*
 * Reads the version history answer into a page whose records hold plain texts. The list itself is
 * required, but the fields inside a row are read leniently.
 */
import { PageModel } from '../base-model/page-model';
import { JsonReader } from '../json-reader';

/** One published version. */
export interface UpdateHistoryRecord {
  publishVersion: string;
  publishTime: string;
  versionDescription: string;
}

/**
 * A number becomes its text, 1.1 giving "1.1"; null, a missing value or a flag gives "", so an odd
 * field does not fail its row.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readVersion(json: unknown): UpdateHistoryRecord {
  const r = JsonReader.of('UpdateHistoryRecord', json);
  return {
    publishVersion: textOf(r.raw('publishVersion')),
    publishTime: textOf(r.raw('publishTime')),
    versionDescription: textOf(r.raw('versionDescription')),
  };
}

/** One page of the published versions: the answer's "rows", which it must carry. */
export class UpdateHistoryPage extends PageModel<UpdateHistoryRecord> {
  /**
   * This initialiser runs after the base constructor, so rows must be assigned once the page is
   * built, as `fromJson` does.
   */
  list: UpdateHistoryRecord[] = [];

  static fromJson(json: unknown): UpdateHistoryPage {
    const page = new UpdateHistoryPage();
    page.list = JsonReader.of('UpdateHistoryPage', json).requiredList('rows', readVersion);
    return page;
  }
}
