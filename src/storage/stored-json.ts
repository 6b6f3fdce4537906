import { isJsonObject, type JsonObject } from '../model/json-reader';

/**
 * Decoding of stored JSON texts. A text that no longer decodes (a corrupt file, a value of an older
 * format) reads as missing instead of failing the caller.
 */

/** The decoded value, or undefined when the text is missing or not JSON. */
export function decodeJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The record that `read` builds from the stored object, or the record built from `{}` when the text is
 * missing, is not a JSON object, or holds a value that the record's reader refuses.
 */
export function readStoredRecord<T>(text: string | undefined, read: (json: JsonObject) => T): T {
  const value = decodeJson(text);
  if (isJsonObject(value)) {
    try {
      return read(value);
    } catch {
      // A stored value of the wrong type: treated as missing.
    }
  }
  return read({});
}
