import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { defineState } from '../state';
import { pictureUrl } from './pictures';

/** An account of the user service; what "/getUserInfo" answers, and what the service keeps beside it. */
export interface Account {
  id: number;
  userName: string;
  password: string;
  userFlag: string;
  memberName: string;
  memberNickName: string;
  memberPic: string;
  memberIdCard: string;
  appletUuid: string;
  authLevel: string;
  faceStatus: string;
  memberType: string;
  deptId: number;
  /** The code other users enter to name this user as their inviter. */
  inviteCode: string;
  /** Whether this user has entered an inviter's code (one is allowed). */
  invitedBy: number | null;
  msgNotify: '0' | '1';
}

/** An SMS-code type: registration, password reset, SMS login, account closure, phone binding. */
export const SMS_TYPES = ['30', '40', '60', '70', '80'] as const;
export type SmsType = (typeof SMS_TYPES)[number];

interface SmsCode {
  code: string;
  btoken: string;
  expiresAt: number;
}

const SMS_LIFETIME_MS = 5 * 60_000;
const TOKEN_LIFETIME_MS = 7 * 24 * 3600_000;

function sampleAccount(): Account {
  return {
    id: 10234,
    userName: '13800138000',
    password: 'Qc123456',
    userFlag: 'QC10234',
    memberName: '张青岑',
    memberNickName: '青岑小张',
    memberPic: pictureUrl('avatar-10234.png'),
    memberIdCard: '110101199003074514',
    appletUuid: '',
    authLevel: 'L1',
    faceStatus: '1',
    memberType: '10',
    deptId: 103,
    inviteCode: 'QC8K2M',
    invitedBy: null,
    msgNotify: '1',
  };
}

/** A signed-up user who has not verified the real name yet: no ID number, no volunteer profile. */
function unverifiedAccount(): Account {
  return {
    ...sampleAccount(),
    id: 10235,
    userName: '13900139000',
    userFlag: 'QC10235',
    memberName: '',
    memberNickName: '青岑用户9000',
    memberPic: '',
    memberIdCard: '',
    authLevel: 'L0',
    faceStatus: '0',
    inviteCode: 'QC7J4N',
    msgNotify: '0',
  };
}

export const accounts = defineState(() => ({
  list: [sampleAccount(), unverifiedAccount()],
  nextId: 10236,
  /** Opaque token → the account it logs in and when it expires. */
  tokens: new Map<string, { accountId: number; expiresAt: number }>(),
  /** The last code sent, by phone and type ("13800138000:60"). */
  codes: new Map<string, SmsCode>(),
  /** The last code sent to a phone, whatever its type, for the development control. */
  lastCode: new Map<string, { type: SmsType; code: string }>(),
  /** A checked code proves its phone once, for the step it was asked for ("13800138000:30" → until). */
  proven: new Map<string, number>(),
}));

export const isPhone = (value: unknown): value is string =>
  typeof value === 'string' && /^1\d{10}$/.test(value);

export function findByPhone(phone: string): Account | undefined {
  return accounts.list.find((account) => account.userName === phone);
}

export function findById(id: number): Account | undefined {
  return accounts.list.find((account) => account.id === id);
}

/** A new account for a phone; its nickname hides the middle of the number. */
export function createAccount(phone: string, password = ''): Account {
  const id = accounts.nextId++;
  const account: Account = {
    id,
    userName: phone,
    password,
    userFlag: `QC${id}`,
    memberName: '',
    memberNickName: `青岑用户${phone.slice(-4)}`,
    memberPic: pictureUrl(`avatar-${id}.png`),
    memberIdCard: '',
    appletUuid: '',
    authLevel: 'L0',
    faceStatus: '0',
    memberType: '10',
    deptId: 0,
    inviteCode: randomBytes(4).toString('hex').toUpperCase().slice(0, 6),
    invitedBy: null,
    msgNotify: '1',
  };
  accounts.list.push(account);
  return account;
}

export function removeAccount(account: Account): void {
  accounts.list = accounts.list.filter((other) => other !== account);
  for (const [token, session] of accounts.tokens) {
    if (session.accountId === account.id) accounts.tokens.delete(token);
  }
}

export function issueToken(account: Account): string {
  const token = randomBytes(24).toString('base64url');
  accounts.tokens.set(token, { accountId: account.id, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
  return token;
}

/** The token of a request's "QenAppAuthorization: Bearer ..." header, when it has one. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.qenappauthorization;
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/** The logged-in account of a request: undefined without a token, null for a bad or expired one. */
export function sessionOf(request: FastifyRequest): Account | undefined | null {
  const token = tokenOf(request);
  if (token === undefined) return undefined;
  const session = accounts.tokens.get(token);
  if (!session || session.expiresAt < Date.now()) return null;
  return findById(session.accountId) ?? null;
}

/** Sends a new code of a type to a phone; it is printed on the console, as the SMS gateway would send it. */
export function sendCode(phone: string, type: SmsType): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const btoken = randomBytes(16).toString('hex');
  accounts.codes.set(`${phone}:${type}`, { code, btoken, expiresAt: Date.now() + SMS_LIFETIME_MS });
  accounts.lastCode.set(phone, { type, code });
  console.log(`[sms] ${phone} type ${type} code ${code}`);
  return btoken;
}

/**
 * Checks a code against the ticket it was sent with; a right code is used up and proves the phone for
 * the step of its type. Answers the type it proved, or null.
 */
export function checkCode(phone: string, btoken: unknown, code: unknown): SmsType | null {
  for (const type of SMS_TYPES) {
    const key = `${phone}:${type}`;
    const sent = accounts.codes.get(key);
    if (!sent || sent.btoken !== btoken) continue;
    if (sent.expiresAt < Date.now() || sent.code !== code) return null;
    accounts.codes.delete(key);
    accounts.proven.set(key, Date.now() + SMS_LIFETIME_MS);
    return type;
  }
  return null;
}

/** Whether a checked code (or a carrier check, "oneclick") proves the phone for a step; it is used up. */
export function takeProof(phone: string, type: SmsType | 'oneclick'): boolean {
  const key = `${phone}:${type}`;
  const until = accounts.proven.get(key);
  accounts.proven.delete(key);
  return until !== undefined && until >= Date.now();
}

export function prove(phone: string, type: SmsType | 'oneclick'): void {
  accounts.proven.set(`${phone}:${type}`, Date.now() + SMS_LIFETIME_MS);
}

/** The account as "/getUserInfo" answers it. */
export function accountJson(account: Account, token: string): Record<string, unknown> {
  return {
    id: account.id,
    memberName: account.memberName,
    memberPic: account.memberPic,
    appletUuid: account.appletUuid,
    authLevel: account.authLevel,
    deptId: account.deptId,
    faceStatus: account.faceStatus,
    memberIdCard: account.memberIdCard,
    memberNickName: account.memberNickName,
    memberType: account.memberType,
    token,
    userFlag: account.userFlag,
    userName: account.userName,
  };
}

/** The answer to a request whose login is missing, bad or expired. */
export const expiredLogin = () => ({ code: '01501', msg: '登录状态已失效，请重新登录' });

/** The logged-in account of a request, or null when it has none that is valid. */
export function loginOf(request: FastifyRequest): Account | null {
  return sessionOf(request) ?? null;
}
