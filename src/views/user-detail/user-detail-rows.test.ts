/*
 * Checks the texts userDetailRows makes for verified and unverified accounts, with a valid, an
 * invalid and a missing ID number.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '../../model/user/user-info-model';
import { userDetailRows } from './user-detail-rows';

/** A resident ID number with a right check character; its 17th digit (1) is odd. */
const ID = '110101199003074514';

describe('userDetailRows', () => {
  // Sex follows the number's validity and not the verified flag: the third number differs from ID
  // in its last character alone and gives "未知", yet is still masked to its first and last two
  // characters. That row also expects a memberName holding the text "null" to count as empty, so
  // the nickname is shown.
  it.each([
    [
      'a verified user',
      { memberName: '张青岑', memberNickName: '小张', userName: '13800138000', memberIdCard: ID },
      true,
      { name: '张青岑', phone: '13800138000', sex: '男', idCard: '11**************14' },
    ],
    [
      'an unverified user with a valid ID number',
      { memberNickName: '小张', userName: '13900139000', memberIdCard: ID },
      false,
      { name: '小张', phone: '13900139000', sex: '男', idCard: '未实名' },
    ],
    [
      'a verified user whose ID number is no valid one',
      { memberName: 'null', memberNickName: '小张', userName: '', memberIdCard: '110101199003074512' },
      true,
      { name: '小张', phone: '', sex: '未知', idCard: '11**************12' },
    ],
    [
      'an unverified user without an ID number',
      { memberName: '李岑', userName: '13700137000' },
      false,
      { name: '李岑', phone: '13700137000', sex: '未知', idCard: '未实名' },
    ],
  ])('shows %s', (_case, fields, verified, rows) => {
    expect(userDetailRows(new UserInfoModel(fields), verified)).toEqual(rows);
  });
});
