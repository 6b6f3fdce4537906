import { JsonReader, type RecordFields } from '../json-reader';

/**
 * The user-service account. Texts default to empty and numbers to 0, so an empty object (nobody logged
 * in) reads as the empty account. Stored as the JSON text of `toJson`.
 */
export class UserInfoModel {
  /** Sent as "id" with the face check and as "userId" with the manual check. */
  id = 0;
  memberName = '';
  /** Avatar address; the media CMS gets it as "faceUrl". */
  memberPic = '';
  /** Not empty once WeChat is bound. */
  appletUuid = '';
  /** "L1" once the real name is verified. */
  authLevel = '';
  deptId = 0;
  faceStatus = '';
  memberIdCard = '';
  /** The media CMS gets it as "nickName". */
  memberNickName = '';
  memberType = '';
  token = '';
  /** The account id that the media CMS (as "code") and mini-programs know. */
  userFlag = '';
  /** The phone number. */
  userName = '';

  constructor(fields: RecordFields<UserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserInfoModel {
    const r = JsonReader.of('UserInfoModel', json);
    return new UserInfoModel({
      id: r.intOr('id', 0),
      memberName: r.textOr('memberName', ''),
      memberPic: r.textOr('memberPic', ''),
      appletUuid: r.textOr('appletUuid', ''),
      authLevel: r.textOr('authLevel', ''),
      deptId: r.intOr('deptId', 0),
      faceStatus: r.textOr('faceStatus', ''),
      memberIdCard: r.textOr('memberIdCard', ''),
      memberNickName: r.textOr('memberNickName', ''),
      memberType: r.textOr('memberType', ''),
      token: r.textOr('token', ''),
      userFlag: r.textOr('userFlag', ''),
      userName: r.textOr('userName', ''),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      memberName: this.memberName,
      memberPic: this.memberPic,
      appletUuid: this.appletUuid,
      authLevel: this.authLevel,
      deptId: this.deptId,
      faceStatus: this.faceStatus,
      memberIdCard: this.memberIdCard,
      memberNickName: this.memberNickName,
      memberType: this.memberType,
      token: this.token,
      userFlag: this.userFlag,
      userName: this.userName,
    };
  }
}
