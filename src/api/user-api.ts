import { Http, RequestType } from '../http/http';
import type { JsonObject } from '../model/json-reader';
import { UserInfoModel } from '../model/user/user-info-model';
import { LoginStorage } from '../storage/login-storage';
import { QenCrypto } from '../utils/qen-crypto';
import { dataOrEmpty, requiredData, tokenOf, type Answer } from './answer-parts';

/** What an SMS code proves the phone for: the user service sends a code of each kind for one flow only. */
export const SmsCodeType = {
  registration: '30',
  passwordReset: '40',
  smsLogin: '60',
  accountClosure: '70',
  phoneBinding: '80',
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

/** The password login as the user service checks it: the sign covers the user name and the time. */
export type SignedLoginBody = {
  /** The login way: 10 one-click, 20 SMS code, 30 password, 40 WeChat. */
  type: number;
  userName: string;
  nonce: string;
  password: string;
  sign: string;
  ts: number;
};

export type SignedRegisterBody = {
  inviteCode: string;
  nonce: string;
  password: string;
  sign: string;
  ts: number;
  userName: string;
};

/** The user service's sign: userName + "_" + ms + "_" + ms, the same millisecond as "nonce" and "ts". */
function signature(userName: string, ms: number): Pick<SignedLoginBody, 'nonce' | 'sign' | 'ts'> {
  return { nonce: String(ms), sign: QenCrypto.aesEncrypt(`${userName}_${ms}_${ms}`), ts: ms };
}

function post(path: string, data?: unknown): Promise<Answer> {
  return Http.request<Answer>(path, { method: RequestType.post, data });
}

/** Accounts and real-name verification on the user service. */
export class UserApi {
  /** The signed body of a login, keys in the order the user service expects. */
  static loginBody(type: number, userName: string, password: string, ms = Date.now()): SignedLoginBody {
    const { nonce, sign, ts } = signature(userName, ms);
    return { type, userName, nonce, password, sign, ts };
  }

  /** The signed body of a registration, keys in the order the user service expects. */
  static registerBody(
    userName: string,
    password: string,
    inviteCode: string,
    ms = Date.now(),
  ): SignedRegisterBody {
    const { nonce, sign, ts } = signature(userName, ms);
    return { inviteCode, nonce, password, sign, ts, userName };
  }

  /** Logs in and stores the token before answering it. */
  static async login(body: SignedLoginBody): Promise<string> {
    const token = tokenOf(await post('/usermanager/app/user/login', body));
    LoginStorage.saveToken(token);
    return token;
  }

  /** Registers and stores the token before answering it. */
  static async register(body: SignedRegisterBody): Promise<string> {
    const token = tokenOf(await post('/usermanager/app/user/register', body));
    LoginStorage.saveToken(token);
    return token;
  }

  /**
   * Binds a phone to a first WeChat login: the WeChat authorisation's fields, the phone form
   * {"userName", "btoken", "code"} and "uid" = the authorisation's "openid", in one body. Stores the token.
   */
  static async bindPhone(body: JsonObject): Promise<string> {
    const token = tokenOf(await post('/usermanager/app/user/third-party-phone', body));
    LoginStorage.saveToken(token);
    return token;
  }

  /** Sends an SMS code; the answer's "data" is the ticket ("btoken") that the code check needs. */
  static getPhoneCode(body: { type: SmsCodeType; userName: string }): Promise<Answer> {
    return post('/usermanager/app/user/getCheckCode', body);
  }

  /** Checks an SMS code against its ticket; a wrong or expired code fails with the server's message. */
  static validatePhoneCode(body: { btoken: string; code: string; userName: string }): Promise<Answer> {
    return post('/usermanager/app/user/vaildCheckCode', body);
  }

  static modifyPassword(body: { userName: string; password: string }): Promise<Answer> {
    return post('/usermanager/app/user/modifyPwd', body);
  }

  /** The logged-in account, stored before it is answered. */
  static async getInfo(): Promise<UserInfoModel> {
    const user = requiredData(await post('/usermanager/app/user/getUserInfo'), UserInfoModel.fromJson);
    LoginStorage.saveUserInfo(user);
    return user;
  }

  /** The phone number behind a carrier one-click token (its "mobile"). */
  static async getOneClickPhone(token: string): Promise<JsonObject> {
    return dataOrEmpty(await post('/usermanager/app/user/getPhone', { token }));
  }

  /**
   * The WeChat login {"uid": openid, "iconurl", "name"}, the values as WeChat gave them. Stores
   * nothing: code "205" asks for a phone binding first, otherwise "data"."token" is the login.
   */
  static wechatLogin(body: { uid: unknown; iconurl: unknown; name: unknown }): Promise<Answer> {
    return post('/usermanager/app/user/auth-login', body);
  }

  static bindWechat(body: { iconurl: unknown; name: unknown; uid: unknown }): Promise<Answer> {
    return post('/usermanager/app/user/bindWxCode', body);
  }

  /**
   * The real-name check by face: code "01208" comes with a "msg" to show; otherwise "data" holds
   * "verifaceCode" ("01200" = verified) and "verifaceMsg".
   */
  static faceVerify(body: JsonObject): Promise<Answer> {
    return post('/usermanager/app/user/veriface', body);
  }

  /** Uploads a picture of the real-name check; its "faceUrl" is where the service keeps it. */
  static async uploadAuthPhoto(file: Blob | string, fileName?: string): Promise<JsonObject> {
    return dataOrEmpty(await Http.upload<Answer>(file, fileName));
  }

  static async submitManualFace(body: JsonObject): Promise<JsonObject> {
    return dataOrEmpty(await post('/usermanager/app/user/submitFace', body));
  }

  /** Reads an ID-card picture ("front" or "back"): "name", "number", "timelimit". */
  static async idcardOcr(body: { type: 'front' | 'back'; url: string }): Promise<JsonObject> {
    return dataOrEmpty(await post('/usermanager/app/user/idCardOcr', body));
  }

  static logout(): Promise<Answer> {
    return post('/usermanager/app/user/logout');
  }

  /** Closes the logged-in account (the login header names it). */
  static async closureAccount(): Promise<JsonObject> {
    return dataOrEmpty(await post('/usermanager/app/user/bannedUser'));
  }

  /** A one-time "code" for mini-programs to identify the user. */
  static async getThirdPartyCode(): Promise<JsonObject> {
    return dataOrEmpty(await post('/usermanager/app/user/third-party-code'));
  }
}
