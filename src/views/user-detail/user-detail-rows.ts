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
 * The rows of the personal information: the phone number as the account holds it (the settings page
 * shows it so too), the sex from whatever ID number is stored, and the ID number itself, masked, only
 * once it is verified.
 */
export function userDetailRows(user: UserInfoModel, verified: boolean): UserDetailRows {
  return {
    name: StringUtil.isNotEmpty(user.memberName) ? user.memberName! : (user.memberNickName ?? ''),
    phone: user.userName,
    sex: Validate.parseSexByIdcard(user.memberIdCard),
    idCard: verified ? QenUtil.masking(user.memberIdCard) : '未实名',
  };
}
