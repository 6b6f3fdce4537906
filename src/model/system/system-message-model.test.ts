/*
 * Pins the exact round trip of a system message and its strict read state.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { SystemMessageModel } from './system-message-model';

describe('SystemMessageModel', () => {
  it('reads a message row and writes it back as it came', () => {
    const row = {
      id: 5012,
      title: '系统升级通知',
      content: '6月20日凌晨2点至4点系统维护。',
      hadRead: '0',
      createTime: '2024-06-18 17:00:00',
    };
    // JSON text is compared, so the key order must match the row's.
    expect(JSON.stringify(SystemMessageModel.fromJson(row).toJson())).toBe(JSON.stringify(row));
  });

  // The number 0 is refused, not converted to "0".
  it('fails on a read state given as a number', () => {
    expect(() => SystemMessageModel.fromJson({ hadRead: 0 })).toThrow(JsonReadError);
  });
});
