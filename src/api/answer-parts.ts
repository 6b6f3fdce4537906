import { isJsonObject, JsonReader, JsonReadError, type JsonObject } from '../model/json-reader';

/**
 * Picking the parts of a decoded answer. A user-service answer is {"code", "msg", "data" | "rows"}; a
 * CMS answer is an object judged by its own "success" field.
 */

/** The decoded answer object as the wrappers hand it on. */
export type Answer = JsonObject;

function typeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The answer as an object. A body of another kind (an HTML error page, a bare text) is a failed
 * request, not an answer without "success": read as an object it would pass for a success.
 */
export function answerObject(body: unknown, record = 'Answer'): Answer {
  if (!isJsonObject(body)) throw new JsonReadError(record, '', 'object', typeName(body));
  return body;
}

/**
 * "data" when it is an object, else an empty object. Several operations only need the answer to pass
 * (an account closure, an invitation code); a server that puts a text or a flag in "data" has still
 * answered them with success.
 */
export function dataOrEmpty(answer: unknown): JsonObject {
  const data = isJsonObject(answer) ? answer.data : undefined;
  return isJsonObject(data) ? data : {};
}

/**
 * A scalar of an answer as text: a text as it is, a number or a flag as JavaScript prints it; null
 * when it is missing or null. The user service sends some codes and tickets as numbers.
 */
export function scalarText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** "data" as the list it came as; an empty list when it is missing. */
export function dataListOrEmpty(answer: unknown): unknown[] {
  const data = JsonReader.of('Answer', answer).raw('data');
  if (data === null) return [];
  if (!Array.isArray(data)) throw new JsonReadError('Answer', 'data', 'list', typeName(data));
  return data;
}

/** The records of a list under `key` ("data" or "rows"), in the answer's order; empty when missing. */
export function recordsOf<T>(answer: unknown, key: 'data' | 'rows', read: (json: unknown) => T): T[] {
  return JsonReader.of('Answer', answer).rows(key, read);
}

/** The record in "data", which the answer must carry. */
export function requiredData<T>(answer: unknown, read: (json: unknown) => T): T {
  return JsonReader.of('Answer', answer).requiredRecord('data', read);
}

/** "data" read as an object (an empty one when missing), for records that default every field. */
export function dataRecord<T>(answer: unknown, read: (json: unknown) => T): T {
  return JsonReader.of('Answer', answer).part('data', read);
}

/**
 * The login token in "data"."token". An answer without one fails: an empty token stored as a login
 * would leave the user logged out while the caller reports a login.
 */
export function tokenOf(answer: unknown): string {
  const data = requiredData(answer, (json) => JsonReader.of('TokenData', json));
  const token = data.text('token');
  if (!token) throw new JsonReadError('TokenData', 'token', 'text', token === '' ? 'empty text' : 'nothing');
  return token;
}
