import { XkUserApi } from '../../api/xk-user-api';
import type { UserInfoModel } from '../../model/user/user-info-model';
import type { XkUserInfo } from '../../model/user/xk-user-info';

/** Whether the answer names a media user (a uid other than 0): only such an answer is stored. */
export function hasMediaUid(user: XkUserInfo): boolean {
  return typeof user.uid === 'number' && user.uid !== 0;
}

/**
 * The second login, to the media CMS, with the account the user service has just given. It counts only
 * when the CMS says success and names its user: comments, likes and points need that user.
 */
export async function loginToMediaBackEnd(user: UserInfoModel): Promise<{ user: XkUserInfo; ok: boolean }> {
  const answer = await XkUserApi.loginByOther(XkUserApi.loginBody(user));
  return { user: answer, ok: answer.success === true && hasMediaUid(answer) };
}
