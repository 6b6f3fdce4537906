/*
 * Reads a system message strictly, converting nothing, and writes it back under the same keys.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** A system message. */
export class SystemMessageModel {
  id: number | null = null;
  title: string | null = null;
  content: string | null = null;
  /** The read state, as text. */
  hadRead: string | null = null;
  createTime: string | null = null;

  constructor(fields: RecordFields<SystemMessageModel> = {}) {
    // Overrides the null defaults with the fields given.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SystemMessageModel {
    const r = JsonReader.of('SystemMessageModel', json);
    return new SystemMessageModel({
      id: r.int('id'),
      title: r.text('title'),
      content: r.text('content'),
      hadRead: r.text('hadRead'),
      createTime: r.text('createTime'),
    });
  }

  /**
   * Keys follow the order of the incoming row, so a complete row gives the same JSON text again; a
   * field that was missing is written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      hadRead: this.hadRead,
      createTime: this.createTime,
    };
  }
}
