/*
 * Covers the account's stored form, its empty state and the limits of its defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json-reader';
import { UserInfoModel } from './user-info-model';

describe('UserInfoModel', () => {
  const data = {
    id: 10234,
    memberName: '张青岑',
    memberPic: 'https://user.qingcen.example/avatar/10234.png',
    appletUuid: 'oWx3s5Lk0aQ',
    authLevel: 'L1',
    deptId: 103,
    faceStatus: '1',
    memberIdCard: '110101199003074512',
    memberNickName: '青岑小张',
    memberType: '10',
    token: 'eyJhbGciOiJIUzI1NiJ9.session',
    userFlag: 'QC10234',
    userName: '13800138000',
  };

  // The stored text must equal the sample's, key order included, and reading that text must give
  // an equal account; otherwise a saved login would change on reload.
  it('survives being stored as the JSON text of its writer', () => {
    const stored = JSON.stringify(UserInfoModel.fromJson(data).toJson());
    expect(stored).toBe(JSON.stringify(data));
    expect(UserInfoModel.fromJson(JSON.parse(stored))).toEqual(UserInfoModel.fromJson(data));
  });

  // Numbers fall back to 0 and texts to "", so no field of the empty account is null.
  it('reads an empty object (nobody logged in) as the empty account', () => {
    expect(UserInfoModel.fromJson({}).toJson()).toEqual({
      id: 0,
      memberName: '',
      memberPic: '',
      appletUuid: '',
      authLevel: '',
      deptId: 0,
      faceStatus: '',
      memberIdCard: '',
      memberNickName: '',
      memberType: '',
      token: '',
      userFlag: '',
      userName: '',
    });
    // An explicit null takes the default just as a missing key does.
    expect(UserInfoModel.fromJson({ id: null, userName: null })).toMatchObject({ id: 0, userName: '' });
  });

  // The default covers absent values only: "10234" is neither converted nor replaced by 0.
  it('fails on an id given as text', () => {
    expect(() => UserInfoModel.fromJson({ ...data, id: '10234' })).toThrow(JsonReadError);
  });
});
