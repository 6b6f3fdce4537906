/*
 * Answers the account endpoints of the user service from the shared accounts store. Actions that
 * need a checked phone number work in steps: getCheckCode sends a code, vaildCheckCode checks it,
 * and the action then asks takeProof for the proof of that number and purpose. One-click login
 * gets its proof from getPhone instead. Successful logins, registrations and WeChat bindings by
 * phone end in issueToken, and later requests are matched to their account by loginOf. Refusals
 * are returned as business answers, not thrown.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { validUserSign } from '../signatures';
import {
  accountJson,
  accounts,
  checkCode,
  createAccount,
  expiredLogin,
  findByPhone,
  isPhone,
  issueToken,
  loginOf,
  prove,
  removeAccount,
  sendCode,
  SMS_TYPES,
  takeProof,
  tokenOf,
  type SmsType,
} from './accounts';
import { fail, ok } from './answers';
import { faceChecks } from './face-checks';
import { keepUpload } from './uploads';

type Body = Record<string, unknown>;

/**
 * Turns a missing field and one of the wrong type alike into '', so the handlers need only one
 * test for emptiness.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The login ways: carrier one-click, SMS code, password. WeChat logs in through "/auth-login". */
const LoginWay = { oneClick: 10, smsCode: 20, password: 30 } as const;

const MIN_PASSWORD_LENGTH = 6;
/**
 * 10,485,760 bytes for the whole multipart body, its boundaries and headers included. Fastify's
 * default of 1 MiB would refuse many photos.
 */
const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

/** Accounts, logins, SMS codes and real-name verification of the user service. */
export function accountRoutes(app: FastifyInstance): void {
  // Keeps the raw bytes for uploadFace, which parses the form itself. Without a parser for this
  // type Fastify answers 415.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  // Like the real service, a request typed as JSON without a body (the body-less POSTs) has no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // Fastify's own JSON parser refuses an empty body. Here it becomes undefined, which is why the
    // handlers read request.body with "?? {}" or "?.".
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The statusCode makes Fastify answer 400; a plain error would become a 500.
      done(Object.assign(new Error('请求体不是合法的JSON'), { statusCode: 400 }));
    }
  });

  app.post<{ Body: Body }>('/usermanager/app/user/login', async (request) => {
    const body = request.body ?? {};
    // The sign is checked for every login way, not just the password. It also guarantees that
    // userName is a string.
    if (!validUserSign(body)) return fail('签名校验失败');
    const userName = text(body.userName);
    let account = findByPhone(userName);
    // The comparison is strict: the number 30 is a password login, the text "30" ends in the
    // default branch.
    switch (body.type) {
      case LoginWay.password:
        // An account with an empty stored password cannot log in this way, even if the body sends
        // an empty one too. An unknown number and a wrong password get the same answer.
        if (!account || account.password === '' || account.password !== body.password) {
          return fail('用户名或密码错误');
        }
        break;
      case LoginWay.smsCode:
        // Proofs are held per number and purpose: '60' is login, '30' registration, '40' a new
        // password, '70' closing the account and '80' binding WeChat. A code checked for one does
        // not serve another.
        if (!takeProof(userName, '60')) return fail('请先获取并校验短信验证码');
        // A number seen for the first time gets its account here, without a password.
        account ??= createAccount(userName);
        break;
      case LoginWay.oneClick:
        if (!takeProof(userName, 'oneclick')) return fail('一键登录校验失败，请重试');
        account ??= createAccount(userName);
        break;
      default:
        return fail('不支持的登录方式');
    }
    return ok({ token: issueToken(account) }, '登录成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/register', async (request) => {
    const body = request.body ?? {};
    if (!validUserSign(body)) return fail('签名校验失败');
    const userName = text(body.userName);
    const password = text(body.password);
    if (!isPhone(userName)) return fail('请输入正确的手机号');
    if (findByPhone(userName)) return fail('该手机号已注册');
    if (password.length < MIN_PASSWORD_LENGTH) return fail('密码至少6位');
    const inviteCode = text(body.inviteCode);
    // No invite code is fine and leaves the inviter undefined; a code that belongs to nobody is
    // refused below.
    const inviter = inviteCode ? accounts.list.find((other) => other.inviteCode === inviteCode) : undefined;
    if (inviteCode && !inviter) return fail('邀请码不存在');
    // Asked after all other checks, so a short password or a wrong invite code is refused before
    // the proof is touched.
    if (!takeProof(userName, '30')) return fail('请先获取并校验短信验证码');
    const account = createAccount(userName, password);
    account.invitedBy = inviter?.id ?? null;
    return ok({ token: issueToken(account) }, '注册成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/getCheckCode', async (request) => {
    const { type, userName } = request.body ?? {};
    if (!isPhone(userName)) return fail('请输入正确的手机号');
    if (!SMS_TYPES.includes(type as SmsType)) return fail('验证码类型错误');
    const exists = findByPhone(userName) !== undefined;
    if (type === '30' && exists) return fail('该手机号已注册');
    // Registration needs a free number, a new password or closing needs an existing account. The
    // other types pass either way, since login and WeChat binding create a missing account.
    if ((type === '40' || type === '70') && !exists) return fail('该手机号未注册');
    return ok(sendCode(userName, type as SmsType), '验证码已发送');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/vaildCheckCode', async (request) => {
    const { btoken, code, userName } = request.body ?? {};
    // checkCode gives the type the code was sent for, or null. The request names no type, so the
    // proof it leaves is for the purpose given to getCheckCode.
    if (!isPhone(userName) || checkCode(userName, btoken, code) === null) return fail('验证码错误或已过期');
    return ok(null, '验证成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/modifyPwd', async (request) => {
    const userName = text(request.body?.userName);
    const password = text(request.body?.password);
    const account = findByPhone(userName);
    if (!account) return fail('该手机号未注册');
    if (password.length < MIN_PASSWORD_LENGTH) return fail('密码至少6位');
    if (!takeProof(userName, '40')) return fail('请先获取并校验短信验证码');
    account.password = password;
    return ok(null, '密码修改成功');
  });

  app.post('/usermanager/app/user/getUserInfo', async (request) => {
    const account = loginOf(request);
    return account ? ok(accountJson(account, tokenOf(request)!)) : expiredLogin();
  });

  // The carrier's token names the number it checked; a development token may end with the number.
  app.post<{ Body: Body }>('/usermanager/app/user/getPhone', async (request) => {
    const token = text(request.body?.token);
    if (!token) return fail('一键登录校验失败，请重试');
    // A token "abc13912345678" gives 13912345678; one that does not end in such a number gives the
    // sample account's 13800138000.
    const mobile = /(1\d{10})$/.exec(token)?.[1] ?? '13800138000';
    // The one-click login that follows asks for this proof under the same number.
    prove(mobile, 'oneclick');
    return ok({ mobile });
  });

  app.post<{ Body: Body }>('/usermanager/app/user/auth-login', async (request) => {
    const uid = text(request.body?.uid);
    if (!uid) return fail('微信授权失败');
    const account = accounts.list.find((other) => other.appletUuid === uid);
    // An unbound uid has a code of its own, apart from fail(), because it has a next step:
    // third-party-phone ties the uid to a number.
    if (!account) return { code: '205', msg: '该微信未绑定手机号，请先绑定', data: null };
    return ok({ token: issueToken(account) }, '登录成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/third-party-phone', async (request) => {
    const body = request.body ?? {};
    const userName = text(body.userName);
    const uid = text(body.uid);
    if (!isPhone(userName)) return fail('请输入正确的手机号');
    if (!uid) return fail('微信授权失败');
    // The binding page checks the code first, which uses it up; a code sent along still counts.
    const proven =
      takeProof(userName, '80') ||
      (checkCode(userName, body.btoken, body.code) === '80' && takeProof(userName, '80'));
    // The code in the body is looked at only when no proof is waiting. One sent for login returns
    // '60' and is refused here.
    if (!proven) return fail('验证码错误或已过期');
    const account = findByPhone(userName) ?? createAccount(userName);
    // Binding the same uid again succeeds; only a different one is refused.
    if (account.appletUuid && account.appletUuid !== uid) return fail('该手机号已绑定其他微信');
    account.appletUuid = uid;
    return ok({ token: issueToken(account) }, '绑定成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/bindWxCode', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const uid = text(request.body?.uid);
    if (!uid) return fail('微信授权失败');
    // One uid belongs to one account at most, or auth-login would simply find the first. The
    // account itself is left out, so repeating its own binding succeeds.
    if (accounts.list.some((other) => other !== account && other.appletUuid === uid)) {
      return fail('该微信已绑定其他账号');
    }
    account.appletUuid = uid;
    return ok(null, '绑定成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/veriface', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const body = request.body ?? {};
    if (!text(body.memberName)) return fail('请输入真实姓名');
    // Tests the shape only, seventeen digits and then a digit or X; the check digit is not
    // computed.
    if (!/^\d{17}[\dXx]$/.test(text(body.memberIdCard))) return fail('身份证号码格式错误');
    if (!text(body.faceUrl)) return { code: '01208', msg: '未检测到人脸，请重新拍摄' };
    // The outcome is set outside this handler: 'limit' and 'fail' force those answers, any other
    // value lets the check pass.
    if (faceChecks.outcome === 'limit')
      return { code: '01208', msg: '今日人脸认证次数已用完，请手动上传资料' };
    if (faceChecks.outcome === 'fail') {
      // A mismatch is still an ok answer, so the caller has to read verifaceCode. The account
      // stays unchanged.
      return ok({ verifaceCode: '01501', verifaceMsg: '人脸比对不一致，请重新拍摄' });
    }
    account.memberName = text(body.memberName);
    account.memberIdCard = text(body.memberIdCard);
    account.authLevel = 'L1';
    account.faceStatus = '1';
    return ok({ verifaceCode: '01200', verifaceMsg: '认证成功' });
  });

  app.post('/usermanager/app/user/uploadFace', { bodyLimit: UPLOAD_LIMIT_BYTES }, async (request) => {
    if (!loginOf(request)) return expiredLogin();
    if (!Buffer.isBuffer(request.body)) return fail('请选择图片');
    // Response.formData does the multipart parsing. It needs the request's own content-type
    // header, which carries the boundary.
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': request.headers['content-type'] ?? '' },
    }).formData();
    const file = form.get('file');
    // get() returns null for a missing field and a string for a plain text one; the Blob test
    // refuses both.
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择图片');
    return ok({ faceUrl: keepUpload(file.type, Buffer.from(await file.arrayBuffer())) }, '上传成功');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/submitFace', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    const body = request.body ?? {};
    const missing = ['memberName', 'memberIdCard', 'frontCardUrl', 'backCardUrl', 'peopleUrl'].some(
      (key) => !text(body[key]),
    );
    if (missing) return fail('请完整填写认证资料');
    account.memberName = text(body.memberName);
    account.memberIdCard = text(body.memberIdCard);
    // Status '2' waits for manual review, unlike the '1' of a passed face check, and authLevel is
    // not raised.
    account.faceStatus = '2';
    return ok(null, '提交成功，请等待人工审核');
  });

  app.post<{ Body: Body }>('/usermanager/app/user/idCardOcr', async (request) => {
    if (!loginOf(request)) return expiredLogin();
    const { type, url } = request.body ?? {};
    if (!text(url)) return fail('识别失败，请重新上传');
    if (type === 'front') return ok({ name: '张青岑', number: '110101199003074514' });
    if (type === 'back') return ok({ timelimit: '2020.01.01-2040.01.01' });
    return fail('识别失败，请重新上传');
  });

  // Logging out always succeeds: a session that has already expired is just as gone.
  app.post('/usermanager/app/user/logout', async (request) => {
    const token = tokenOf(request);
    // Drops just the token that was sent; the account's other tokens are not touched here.
    if (token !== undefined) accounts.tokens.delete(token);
    return ok(null, '退出成功');
  });

  app.post('/usermanager/app/user/bannedUser', async (request) => {
    const account = loginOf(request);
    if (!account) return expiredLogin();
    // The proof must be for the number of the logged-in account, not for one named in the request.
    if (!takeProof(account.userName, '70')) return fail('请先获取并校验短信验证码');
    removeAccount(account);
    return ok(null, '账号已注销');
  });

  app.post('/usermanager/app/user/third-party-code', async (request) => {
    if (!loginOf(request)) return expiredLogin();
    // Twelve random bytes make 24 hex characters; a new code is made on each call.
    return ok({ code: randomBytes(12).toString('hex') });
  });
}
