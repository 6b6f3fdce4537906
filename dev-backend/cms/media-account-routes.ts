/*
 * Logs a user in for the CMS and signs device ids. Both routes check a CMS signature before they
 * give anything out; the login then passes the details to loginMediaUser and returns that user's
 * record, including the userIDSign that the points route asks for along with the uid.
 */
import type { FastifyInstance } from 'fastify';
import { validCmsSign } from '../signatures';
import { deviceSignOf, loginMediaUser } from './media-users';

type Body = Record<string, unknown>;

/**
 * A missing or non-text field becomes empty text, so a login without a nickName is signed over "1"
 * + code alone.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The CMS's account login for user-service accounts, and the device sign. */
export function mediaAccountRoutes(app: FastifyInstance): void {
  // Signed over "1" + code + nickName with the CMS key; "sid" 1, "uType" 99 and "des" 2 are fixed.
  app.post<{ Body: Body }>('/api/loginByOtherEx', async (request) => {
    const body = request.body ?? {};
    const phone = text(body.phone);
    const code = text(body.code);
    const nickName = text(body.nickName);
    if (body.sid !== 1 || body.uType !== 99 || body.des !== 2) return { success: false, msg: '参数错误' };
    if (!validCmsSign(`1${code}${nickName}`, body.sign)) return { success: false, msg: '签名校验失败' };
    // The phone must be 1 and ten more digits, and the code must not be empty; nickName and
    // faceUrl may be.
    if (!/^1\d{10}$/.test(phone) || !code) return { success: false, msg: '用户信息不完整' };
    const user = loginMediaUser(phone, code, nickName, text(body.faceUrl));
    return {
      uid: user.uid,
      nickName: user.nickName,
      mobile: user.phone,
      email: '',
      sid: 1,
      faceUrl: user.faceUrl,
      birthday: null,
      address: '',
      sex: 0,
      scores: user.scores,
      otherID: 0,
      userFlag: 0,
      isDelete: 0,
      exField: null,
      userLevel: 1,
      utype: 99,
      loginTime: new Date().toLocaleString('sv'),
      success: true,
      inviteCode: '',
      token: '',
      userIDSign: user.userIDSign,
    };
  });

  app.get<{ Querystring: { deviceID?: string; sign?: string } }>('/api/deviceSign', async (request) => {
    const { deviceID, sign } = request.query;
    // The device id itself is the signed text; an empty one is refused before the signature is
    // looked at.
    if (!deviceID || !validCmsSign(deviceID, sign)) return { success: false, msg: '签名校验失败' };
    return { success: true, deviceSign: deviceSignOf(deviceID) };
  });
}
