/** The way codes; a code is also the "type" of the login request. */
export const LoginWay = { oneClick: 10, smsCode: 20, password: 30, wechat: 40 } as const;
export type LoginWay = (typeof LoginWay)[keyof typeof LoginWay];

/** The two ways that have a form of their own on the login page. */
export type LoginFormWay = typeof LoginWay.smsCode | typeof LoginWay.password;

/** One login way of the row at the bottom of the login page. */
export class LoginTypeModel {
  constructor(
    /** The icon picture's name ("icon_user"). */
    readonly icon: string,
    readonly name: string,
    readonly type: LoginWay,
  ) {}

  /** The row, in the order it shows. */
  static readonly all: readonly LoginTypeModel[] = [
    new LoginTypeModel('icon_user', '一键登录', LoginWay.oneClick),
    new LoginTypeModel('icon_safe_fill', '验证码登录', LoginWay.smsCode),
    new LoginTypeModel('icon_key', '密码登录', LoginWay.password),
    new LoginTypeModel('icon_wechat', '微信授权', LoginWay.wechat),
  ];
}
