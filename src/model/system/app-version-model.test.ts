/*
 * Checks that the version answer is read loosely field by field, yet still has to be an object.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { AppVersionModel } from './app-version-model';

describe('AppVersionModel', () => {
  // Each row gives a name, the raw answer and just the fields expected to differ from the
  // defaults; {} therefore means a model that offers no update.
  it.each<[string, unknown, Partial<AppVersionModel>]>([
    [
      'a whole answer',
      {
        updateFlag: 2,
        publishUrl: 'https://d.example.com/a.apk',
        appVersion: '1.1.0',
        versionDescription: '修复',
      },
      {
        updateFlag: 2,
        publishUrl: 'https://d.example.com/a.apk',
        appVersion: '1.1.0',
        versionDescription: '修复',
      },
    ],
    ['an empty answer, which offers nothing', {}, {}],
    [
      'a flag and a version as numbers or text',
      { updateFlag: '2', appVersion: 1.1 },
      { updateFlag: 2, appVersion: '1.1' },
    ],
    ['a null flag', { updateFlag: null }, { updateFlag: 0 }],
    ['values that are no text', { publishUrl: { url: 'x' }, versionDescription: true }, {}],
  ])('reads %s', (_name, json, fields) => {
    // The expected fields are laid over the defaults, so unlisted ones are checked as well.
    expect(AppVersionModel.fromJson(json)).toEqual(new AppVersionModel(fields));
  });

  // Only null and a missing flag fall back to 0; "x" goes through Number and gives NaN, which does
  // not equal 0.
  it('reads a flag that is no number as NaN, which is no "no update"', () => {
    expect(AppVersionModel.fromJson({ updateFlag: 'x' }).updateFlag).toBeNaN();
  });

  it('fails on a "data" that is no object', () => {
    expect(() => AppVersionModel.fromJson('1.1.0')).toThrow(JsonReadError);
  });
});
