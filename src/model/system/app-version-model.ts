import { JsonReader, type RecordFields } from '../json-reader';

/** A text or a number as text; anything else is no text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The newest version the version check names for this device. The server is loose with its types
 * ("updateFlag" 2 or "2", a version 1.1 or "1.1"), and a version check must never stop the app, so
 * every field reads whatever it can.
 */
export class AppVersionModel {
  /** 0 none, 1 optional, 2 forced; a missing flag is 0, and one that is no number is NaN. */
  updateFlag = 0;
  /** Where the new version downloads; "" when the answer named no address. */
  publishUrl = '';
  appVersion = '';
  versionDescription = '';

  constructor(fields: RecordFields<AppVersionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppVersionModel {
    const r = JsonReader.of('AppVersionModel', json);
    return new AppVersionModel({
      updateFlag: Number(r.raw('updateFlag') ?? 0),
      publishUrl: textOf(r.raw('publishUrl')),
      appVersion: textOf(r.raw('appVersion')),
      versionDescription: textOf(r.raw('versionDescription')),
    });
  }
}
