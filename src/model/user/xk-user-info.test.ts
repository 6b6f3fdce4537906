/*
 * Covers the media-CMS user as a login answer and as stored text: the exact round trip, a refused
 * login, the two ignored fields and the strict user id.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { XkUserInfo } from './xk-user-info';

describe('XkUserInfo', () => {
  const loginAnswer = {
    uid: 3021,
    nickName: '青岑小张',
    mobile: '13800138000',
    email: '',
    sid: 1,
    faceUrl: 'https://user.qingcen.example/avatar/10234.png',
    birthday: null,
    address: '',
    sex: 0,
    scores: 120,
    otherID: 10234,
    userFlag: 0,
    isDelete: 0,
    exField: null,
    userLevel: 1,
    utype: 99,
    loginTime: '2024-06-18 08:01:00',
    success: true,
    inviteCode: 'QC8K2M',
    token: 'b6f0e1c2',
    userIDSign: '5f2b9c0d7e',
  };

  // The texts can match only because "birthday" and "exField" are null in the sample; the writer
  // puts null there whatever came in. Key order counts too.
  it('survives being stored as the JSON text of its writer', () => {
    const stored = JSON.stringify(XkUserInfo.fromJson(loginAnswer).toJson());
    expect(stored).toBe(JSON.stringify(loginAnswer));
    expect(XkUserInfo.fromJson(JSON.parse(stored))).toEqual(XkUserInfo.fromJson(loginAnswer));
  });

  // A refused login is still a readable answer, not an error, so callers have to look at
  // `success`. The unknown "msg" is dropped, and filtering out the nulls shows that nothing else
  // was filled.
  it('reads a failed login as success false and nothing else', () => {
    const user = XkUserInfo.fromJson({ success: false, msg: '用户不存在' });
    expect(user.success).toBe(false);
    expect(Object.entries(user.toJson()).filter(([, v]) => v !== null)).toEqual([['success', false]]);
  });

  // A text and an object stand where the sample has nulls; the rest of the user must still be
  // read.
  it('drops whatever the CMS puts in "birthday" and "exField" instead of failing the login', () => {
    const user = XkUserInfo.fromJson({ ...loginAnswer, birthday: '1990-03-07', exField: { vip: 1 } });
    expect(user.uid).toBe(3021);
    expect(user.toJson()).toMatchObject({ birthday: null, exField: null });
  });

  it('fails on a uid given as text', () => {
    expect(() => XkUserInfo.fromJson({ uid: '3021' })).toThrow(JsonReadError);
  });
});
