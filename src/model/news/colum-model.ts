import { JsonReader } from '../json-reader';
import { ColumnChild } from './column-child';

/** A column with its child columns: the answer of "/api/getColumns". Both parts are required. */
export class ColumModel {
  constructor(
    readonly column: ColumnChild,
    readonly columns: ColumnChild[],
  ) {}

  static fromJson(json: unknown): ColumModel {
    const r = JsonReader.of('ColumModel', json);
    return new ColumModel(
      r.requiredRecord('column', ColumnChild.fromJson),
      r.requiredList('columns', ColumnChild.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { column: this.column.toJson(), columns: this.columns.map((c) => c.toJson()) };
  }
}
