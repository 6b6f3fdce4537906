/** A decoded JSON object, as the back ends answer it and the store keeps it. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonType(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'object';
    case 'number':
      if (Number.isSafeInteger(value)) return 'int';
      return Number.isInteger(value) ? 'int beyond 2^53' : 'real';
    default:
      return typeof value;
  }
}

/**
 * A present value of the wrong JSON type. The whole record fails with it: a half-read record would
 * show the user a silently wrong value. `path` leads from the outermost record to the failing field.
 */
export class JsonReadError extends Error {
  override name = 'JsonReadError';

  constructor(
    readonly record: string,
    readonly field: string,
    readonly expected: string,
    readonly actual: string,
    readonly path: string = field ? `${record}.${field}` : record,
  ) {
    super(`Cannot read ${path}: expected ${expected}, got ${actual}`);
  }

  /** The same fault, seen from the record that holds the failing one. */
  within(outer: string): JsonReadError {
    return new JsonReadError(this.record, this.field, this.expected, this.actual, `${outer} > ${this.path}`);
  }
}

/**
 * The text form of a JSON value: a text unchanged, a number or a boolean as JavaScript prints it, a
 * missing value or null as the four letters "null" (the back ends' own convention, which callers test
 * with `StringUtil.isEmpty`). Lists and objects are written as their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

type RecordReader<T> = (json: unknown) => T;

/** The data fields of a record, each optional: what a record's constructor takes. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * Reads the fields of one JSON object by type. Every field is optional: a missing key and a JSON null
 * read as null (or the stated fallback); any other value must have the field's JSON type.
 */
export class JsonReader {
  private constructor(
    private readonly recordName: string,
    private readonly json: JsonObject,
  ) {}

  /** A reader of the fields of `json`, which must be a JSON object; `record` names it in errors. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(record, '', 'object', jsonType(json));
    return new JsonReader(record, json);
  }

  /** A whole number: a JSON number without a fraction, exactly representable. */
  int(key: string): number | null {
    return this.typed(key, 'int', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  /** Any JSON number, whole or with a fraction. */
  number(key: string): number | null {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number');
  }

  text(key: string): string | null {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | null {
    return this.typed(key, 'bool', (v): v is boolean => typeof v === 'boolean');
  }

  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }

  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** The value as it came, whatever its type; null when missing. */
  raw(key: string): unknown {
    return this.value(key) ?? null;
  }

  /** Never fails: see `textForm`. */
  textForm(key: string): string {
    return textForm(this.value(key));
  }

  /** A list whose elements, whatever their type, are kept as their text forms; empty when missing. */
  textForms(key: string): string[] {
    return this.array(key)?.map(textForm) ?? [];
  }

  /** A nested record; null when missing. */
  record<T>(key: string, read: RecordReader<T>): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    return this.nested(key, () => read(value));
  }

  /** A nested record that the answer must carry. */
  requiredRecord<T>(key: string, read: RecordReader<T>): T {
    const record = this.record(key, read);
    if (record === null) throw new JsonReadError(this.recordName, key, 'object', jsonType(this.value(key)));
    return record;
  }

  /** A list of records in the answer's order; null (not an empty list) when missing. */
  list<T>(key: string, read: RecordReader<T>): T[] | null {
    return this.array(key)?.map((element, i) => this.nested(`${key}[${i}]`, () => read(element))) ?? null;
  }

  /** A list of records that the answer must carry. */
  requiredList<T>(key: string, read: RecordReader<T>): T[] {
    const list = this.list(key, read);
    if (list === null) throw new JsonReadError(this.recordName, key, 'list', jsonType(this.value(key)));
    return list;
  }

  /** A list of records; an empty list when missing. */
  rows<T>(key: string, read: RecordReader<T>): T[] {
    return this.list(key, read) ?? [];
  }

  /** A nested record that is read from an empty object when missing, so that it is never null. */
  part<T>(key: string, read: RecordReader<T>): T {
    const value = this.value(key);
    return this.nested(key, () => read(value ?? {}));
  }

  private value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private typed<T>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!is(value)) throw new JsonReadError(this.recordName, key, expected, jsonType(value));
    return value;
  }

  private array(key: string): unknown[] | null {
    return this.typed(key, 'list', (v): v is unknown[] => Array.isArray(v));
  }

  private nested<T>(field: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(`${this.recordName}.${field}`) : error;
    }
  }
}

/**
 * The list that a page's answer must carry (null when it had none): an answer without its list is no
 * page, and reading it as an empty one would tell the user there is nothing when the server failed.
 */
export function pageList<T>(list: T[] | null, record: string, key = 'list'): T[] {
  if (list === null) throw new JsonReadError(record, key, 'list', 'nothing');
  return list;
}
