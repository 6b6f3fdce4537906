import { Http, RequestType } from '../http/http';
import type { JsonObject } from '../model/json-reader';
import { UserInfoModel } from '../model/user/user-info-model';
import { LoginStorage } from '../storage/login-storage';
import { QenCrypto } from '../utils/qen-crypto';
import { dataOrEmpty, requiredData, scalarText, tokenOf, type Answer } from './answer-parts';

/** What an SMS code proves the phone for: the user service sends a code of each kind for one flow only. */
export const SmsCodeType = {
  registration: '30',
  passwordReset: '40',
  smsLogin: '60',
  accountClosure: '70',
  phoneBinding: '80',
} as const;
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType];

/** What a WeChat login answered: a phone binding to do first, or the login token ("" when it gave none). */
export interface WechatLoginAnswer {
  needsPhoneBinding: boolean;
  token: string;
}

/** The real-name check by face: its business code and message, and the check's own code and message. */
export interface FaceCheckAnswer {
  code: string | null;
  msg: string | null;
  verifaceCode: string | null;
  verifaceMsg: string | null;
}

/** Where the user service keeps an uploaded picture; null when the answer named no address. */
export interface UploadedPicture {
  faceUrl: string | null;
}

/** What ID-card recognition read from a card side; null where it read nothing. */
export interface IdCardReading {
  name: string | null;
  number: string | null;
  timelimit: string | null;
}

/** The business code with which the WeChat login asks for a phone binding first. */
const NEEDS_PHONE_BINDING = '205';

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

  /** Sends an SMS code; answers the ticket ("btoken", the answer's "data") that the code check needs. */
  static async getPhoneCode(body: { type: SmsCodeType; userName: string }): Promise<string> {
    const answer = await post('/usermanager/app/user/getCheckCode', body);
    return scalarText(answer.data) ?? '';
  }

  /** Checks an SMS code against its ticket; a wrong or expired code fails with the server's message. */
  static async validatePhoneCode(body: { btoken: string; code: string; userName: string }): Promise<void> {
    await post('/usermanager/app/user/vaildCheckCode', body);
  }

  static async modifyPassword(body: { userName: string; password: string }): Promise<void> {
    await post('/usermanager/app/user/modifyPwd', body);
  }

  /** The logged-in account, stored before it is answered. */
  static async getInfo(): Promise<UserInfoModel> {
    const user = requiredData(await post('/usermanager/app/user/getUserInfo'), UserInfoModel.fromJson);
    LoginStorage.saveUserInfo(user);
    return user;
  }

  /** The phone number behind a carrier one-click token (its "mobile"; "" when it gave none). */
  static async getOneClickPhone(token: string): Promise<string> {
    const data = dataOrEmpty(await post('/usermanager/app/user/getPhone', { token }));
    return scalarText(data.mobile) ?? '';
  }

  /**
   * The WeChat login {"uid": openid, "iconurl", "name"}, the values as WeChat gave them. Stores
   * nothing: code "205" asks for a phone binding first, otherwise "data"."token" is the login.
   */
  static async wechatLogin(body: {
    uid: unknown;
    iconurl: unknown;
    name: unknown;
  }): Promise<WechatLoginAnswer> {
    const answer = await post('/usermanager/app/user/auth-login', body);
    return {
      needsPhoneBinding: scalarText(answer.code) === NEEDS_PHONE_BINDING,
      token: scalarText(dataOrEmpty(answer).token) ?? '',
    };
  }

  static async bindWechat(body: { iconurl: unknown; name: unknown; uid: unknown }): Promise<void> {
    await post('/usermanager/app/user/bindWxCode', body);
  }

  /**
   * The real-name check by face: code "01208" comes with a "msg" to show; otherwise "data" holds
   * "verifaceCode" ("01200" = verified) and "verifaceMsg".
   */
  static async faceVerify(body: JsonObject): Promise<FaceCheckAnswer> {
    const answer = await post('/usermanager/app/user/veriface', body);
    const data = dataOrEmpty(answer);
    return {
      code: scalarText(answer.code),
      msg: scalarText(answer.msg),
      verifaceCode: scalarText(data.verifaceCode),
      verifaceMsg: scalarText(data.verifaceMsg),
    };
  }

  /** Uploads a picture of the real-name check; its "faceUrl" is where the service keeps it. */
  static async uploadAuthPhoto(file: Blob | string, fileName?: string): Promise<UploadedPicture> {
    const url = dataOrEmpty(await Http.upload<Answer>(file, fileName)).faceUrl;
    return { faceUrl: typeof url === 'string' ? url : null };
  }

  static async submitManualFace(body: JsonObject): Promise<void> {
    await post('/usermanager/app/user/submitFace', body);
  }

  /** Reads an ID-card picture ("front" or "back"). */
  static async idcardOcr(body: { type: 'front' | 'back'; url: string }): Promise<IdCardReading> {
    const data = dataOrEmpty(await post('/usermanager/app/user/idCardOcr', body));
    return {
      name: scalarText(data.name),
      number: scalarText(data.number),
      timelimit: scalarText(data.timelimit),
    };
  }

  static async logout(): Promise<void> {
    await post('/usermanager/app/user/logout');
  }

  /** Closes the logged-in account (the login header names it). */
  static async closureAccount(): Promise<void> {
    await post('/usermanager/app/user/bannedUser');
  }

  /** A one-time "code" for mini-programs to identify the user; null when the answer carried none. */
  static async getThirdPartyCode(): Promise<{ code: string | null }> {
    const data = dataOrEmpty(await post('/usermanager/app/user/third-party-code'));
    return { code: scalarText(data.code) };
  }
}
