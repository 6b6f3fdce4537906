import { JsonReader, type RecordFields } from '../json-reader';

/**
 * The media-CMS user: the whole answer of its account login. Stored as the JSON text of `toJson`.
 *
 * "birthday" and "exField" carry nothing this app uses. Whatever the CMS sends there is dropped rather
 * than checked, so an unexpected value in them cannot cost the user the media login; both are
 * written as null.
 */
export class XkUserInfo {
  /** The media-CMS user id; missing or 0 means no media login. */
  uid: number | null = null;
  nickName: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  sid: number | null = null;
  faceUrl: string | null = null;
  address: string | null = null;
  sex: number | null = null;
  scores: number | null = null;
  otherID: number | null = null;
  userFlag: number | null = null;
  isDelete: number | null = null;
  userLevel: number | null = null;
  utype: number | null = null;
  loginTime: string | null = null;
  /** Whether the login succeeded. */
  success: boolean | null = null;
  inviteCode: string | null = null;
  token: string | null = null;
  /** The user's signature for points events and the article pages' cookies. */
  userIDSign: string | null = null;

  constructor(fields: RecordFields<XkUserInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): XkUserInfo {
    const r = JsonReader.of('XkUserInfo', json);
    return new XkUserInfo({
      uid: r.int('uid'),
      nickName: r.text('nickName'),
      mobile: r.text('mobile'),
      email: r.text('email'),
      sid: r.int('sid'),
      faceUrl: r.text('faceUrl'),
      address: r.text('address'),
      sex: r.int('sex'),
      scores: r.int('scores'),
      otherID: r.int('otherID'),
      userFlag: r.int('userFlag'),
      isDelete: r.int('isDelete'),
      userLevel: r.int('userLevel'),
      utype: r.int('utype'),
      loginTime: r.text('loginTime'),
      success: r.bool('success'),
      inviteCode: r.text('inviteCode'),
      token: r.text('token'),
      userIDSign: r.text('userIDSign'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid,
      nickName: this.nickName,
      mobile: this.mobile,
      email: this.email,
      sid: this.sid,
      faceUrl: this.faceUrl,
      birthday: null,
      address: this.address,
      sex: this.sex,
      scores: this.scores,
      otherID: this.otherID,
      userFlag: this.userFlag,
      isDelete: this.isDelete,
      exField: null,
      userLevel: this.userLevel,
      utype: this.utype,
      loginTime: this.loginTime,
      success: this.success,
      inviteCode: this.inviteCode,
      token: this.token,
      userIDSign: this.userIDSign,
    };
  }
}
