import { JsonReader, type RecordFields } from '../json-reader';

/**
 * The answer of a CMS action (a favourite, a comment, a points event), which the CMS judges by its own
 * "success". Each field is read as loosely as the callers have always judged it: a value of another
 * type is no value, so that a "success" of "true" is no success and an odd "msg" is no message.
 */
export class CmsActionAnswer {
  /** true or false as the CMS said it; null when it said neither. */
  success: boolean | null = null;
  /** The CMS's own words; null when it gave no text. */
  msg: string | null = null;
  /** Whether the article is a favourite (the favourite mark). */
  isFavorite: boolean | null = null;
  /** 0 while a comment waits for review, 1 when it shows at once. */
  noAudit: number | null = null;
  /** The points a points event awarded. */
  integral: number | null = null;

  constructor(fields: RecordFields<CmsActionAnswer> = {}) {
    Object.assign(this, fields);
  }

  /** The answer, which must be a JSON object. */
  static fromJson(json: unknown): CmsActionAnswer {
    const r = JsonReader.of('CmsActionAnswer', json);
    const flag = (key: string) => {
      const value = r.raw(key);
      return typeof value === 'boolean' ? value : null;
    };
    const number = (key: string) => {
      const value = r.raw(key);
      return typeof value === 'number' ? value : null;
    };
    const msg = r.raw('msg');
    return new CmsActionAnswer({
      success: flag('success'),
      msg: typeof msg === 'string' ? msg : null,
      isFavorite: flag('isFavorite'),
      noAudit: number('noAudit'),
      integral: number('integral'),
    });
  }
}

/** A favourite mark: whether the CMS answered, and whether the article is a favourite. */
export type FavoriteMark = Pick<CmsActionAnswer, 'success' | 'isFavorite'>;
/** The answer of a favourite's change. */
export type FavoriteChange = Pick<CmsActionAnswer, 'success' | 'msg'>;
/** The answer of a comment. */
export type CommentAnswer = Pick<CmsActionAnswer, 'success' | 'noAudit' | 'msg'>;
/** The answer of a points event. */
export type PointsAnswer = Pick<CmsActionAnswer, 'success' | 'integral'>;
