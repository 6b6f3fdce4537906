/*
 * Fixes the written key order of a dictionary entry and the strict reading of its numbers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { DictModel } from './dict-model';

describe('DictModel', () => {
  const entry = {
    dictCode: 118,
    dictSort: 1,
    dictLabel: '阅读任务',
    dictValue: 'DAILYNEWS',
    dictType: 'app_task_integral_type',
    cssClass: '',
    listClass: 'default',
    isDefault: 'N',
    status: '0',
    remark: '每日阅读',
    createBy: 'admin',
    createTime: '2024-01-05 10:00:00',
    updateBy: '',
    updateTime: null,
  };

  // The sample starts with "dictCode" but must be written starting with "createBy". Comparing
  // arrays of entries makes the order count, which `toEqual` on two plain objects would ignore.
  it('writes an entry back with its own key order', () => {
    expect(Object.entries(DictModel.fromJson(entry).toJson())).toEqual([
      ['createBy', 'admin'],
      ['createTime', '2024-01-05 10:00:00'],
      ['updateBy', ''],
      ['updateTime', null],
      ['remark', '每日阅读'],
      ['dictCode', 118],
      ['dictSort', 1],
      ['dictLabel', '阅读任务'],
      ['dictValue', 'DAILYNEWS'],
      ['dictType', 'app_task_integral_type'],
      ['cssClass', ''],
      ['listClass', 'default'],
      ['isDefault', 'N'],
      ['status', '0'],
    ]);
  });

  // Every other field is valid, so the error can come only from the text "1" in place of the
  // number 1.
  it('fails on a sort number given as text', () => {
    expect(() => DictModel.fromJson({ ...entry, dictSort: '1' })).toThrow(JsonReadError);
  });
});
