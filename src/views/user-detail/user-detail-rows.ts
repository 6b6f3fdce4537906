import type { UserInfoModel } from '../../model/user/user-info-model';
import { QenUtil } from '../../utils/qen-util';
import { StringUtil } from '../../utils/string-util';
import { Validate } from '../../utils/validate';

export interface UserDetailRows {
  name: string;
  phone: string;
  sex: string;
  idCard: string;
}

/**
 * The rows of the personal information. The phone number and the ID number show masked, and what the ID
 * number tells (the sex) only for a verified user: an unverified ID number is the user's own claim, and
 * a stranger holding the phone reads none of it.
 */
export function userDetailRows(user: UserInfoModel, verified: boolean): UserDetailRows {
  return {
    name: StringUtil.isNotEmpty(user.memberName) ? user.memberName! : (user.memberNickName ?? ''),
    phone: QenUtil.masking(user.userName),
    sex: verified ? Validate.parseSexByIdcard(user.memberIdCard) : '未知',
    idCard: verified ? QenUtil.masking(user.memberIdCard) : '未实名',
  };
}
