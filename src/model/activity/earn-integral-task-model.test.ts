/*
 * Covers a points task read by `fromJson` and written by `toJson`, above all `taskIntegral`, which
 * may arrive as a number or a text and is held as text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { EarnIntegralTaskModel } from './earn-integral-task-model';

describe('EarnIntegralTaskModel', () => {
  const task = {
    id: 12,
    taskName: '阅读新闻',
    taskDescription: '每日阅读文章满30秒',
    taskIntegral: 10,
    taskIcon: 'https://user.qingcen.example/task/read.png',
    participate: false,
    moduleType: 'NATIVE',
    routingType: 'ROUTE',
    routingAddress: '/home/0',
    integralType: 'DAILYNEWS',
    taskIdentify: 'READ_NEWS',
    integralRuleType: 1,
    maxAccumulateIntegral: 50,
    finishScores: 20,
  };

  it('reads a task, keeping its points as text', () => {
    const json = EarnIntegralTaskModel.fromJson(task).toJson();
    // Overriding after the spread leaves `taskIntegral` at its old place among the keys, so the
    // text comparison still matches; 10 has become '10'.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ ...task, taskIntegral: '10' }));
  });

  it.each([
    [{ id: 1 }, null],
    [{ id: 1, taskIntegral: null }, null],
    [{ id: 1, taskIntegral: 0 }, '0'],
    [{ id: 1, taskIntegral: '5' }, '5'],
  ])('reads the points of %j as %j', (json, points) => {
    // Zero points must give '0', not null. A missing value must give real null, not the text
    // 'null' that `textForm` returns by itself.
    expect(EarnIntegralTaskModel.fromJson(json).taskIntegral).toBe(points);
  });

  it('fails on a done flag given as a number', () => {
    expect(() => EarnIntegralTaskModel.fromJson({ ...task, participate: 1 })).toThrow(JsonReadError);
  });
});
