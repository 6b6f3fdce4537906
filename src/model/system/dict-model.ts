/*
 * Reads a dictionary entry into nullable fields and writes it back under the same keys. Reading
 * converts nothing: a text where a number belongs fails the entry. The writer sets its own key
 * order, independent of the order in which the entry came.
 */
import { JsonReader, type RecordFields } from '../json-reader';

/** A dictionary entry of the user service. */
export class DictModel {
  /** The shown label. */
  dictLabel: string | null = null;
  /** The value; for a points-task tab, the integral type of its tasks. */
  dictValue: string | null = null;
  dictType: string | null = null;
  dictCode: number | null = null;
  dictSort: number | null = null;
  cssClass: string | null = null;
  listClass: string | null = null;
  /**
   * Flags stay texts, such as "N" here or "0" in `status`; both are truthy, so compare them with a
   * value.
   */
  isDefault: string | null = null;
  status: string | null = null;
  remark: string | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;

  constructor(fields: RecordFields<DictModel> = {}) {
    // Runs after the initialisers above, so omitted fields stay null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DictModel {
    const r = JsonReader.of('DictModel', json);
    return new DictModel({
      dictLabel: r.text('dictLabel'),
      dictValue: r.text('dictValue'),
      dictType: r.text('dictType'),
      dictCode: r.int('dictCode'),
      dictSort: r.int('dictSort'),
      cssClass: r.text('cssClass'),
      listClass: r.text('listClass'),
      isDefault: r.text('isDefault'),
      status: r.text('status'),
      remark: r.text('remark'),
      createBy: r.text('createBy'),
      createTime: r.text('createTime'),
      updateBy: r.text('updateBy'),
      updateTime: r.text('updateTime'),
    });
  }

  /**
   * The order of these keys is part of the result and is tested: creation and update data first,
   * then the remark, then the entry itself. Sorting them like the fields above would change the
   * JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
      dictCode: this.dictCode,
      dictSort: this.dictSort,
      dictLabel: this.dictLabel,
      dictValue: this.dictValue,
      dictType: this.dictType,
      cssClass: this.cssClass,
      listClass: this.listClass,
      isDefault: this.isDefault,
      status: this.status,
    };
  }
}
