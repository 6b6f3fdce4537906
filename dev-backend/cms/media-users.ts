import { randomBytes } from 'node:crypto';
import { defineState } from '../state';

/** A user of the media CMS: made at its first account login with a user-service account. */
export interface MediaUser {
  uid: number;
  phone: string;
  code: string;
  nickName: string;
  faceUrl: string;
  userIDSign: string;
  scores: number;
}

export const mediaUsers = defineState(() => ({
  byPhone: new Map<string, MediaUser>(),
  nextUid: 3021,
  /** The CMS's sign of each push device token it was asked about. */
  deviceSigns: new Map<string, string>(),
}));

/** The user of a phone, made or brought up to date from the account login's fields. */
export function loginMediaUser(phone: string, code: string, nickName: string, faceUrl: string): MediaUser {
  let user = mediaUsers.byPhone.get(phone);
  if (!user) {
    user = {
      uid: mediaUsers.nextUid++,
      phone,
      code,
      nickName,
      faceUrl,
      userIDSign: randomBytes(16).toString('hex'),
      scores: 0,
    };
    mediaUsers.byPhone.set(phone, user);
  }
  Object.assign(user, { code, nickName, faceUrl });
  return user;
}

export function findMediaUser(uid: unknown): MediaUser | undefined {
  for (const user of mediaUsers.byPhone.values()) if (user.uid === uid) return user;
  return undefined;
}

/** The user that a uid and its sign name together; a stale or foreign sign names nobody. */
export function signedMediaUser(uid: unknown, userIDSign: unknown): MediaUser | undefined {
  const user = findMediaUser(typeof uid === 'string' ? Number(uid) : uid);
  return user && user.userIDSign === userIDSign ? user : undefined;
}

export function deviceSignOf(deviceID: string): string {
  let sign = mediaUsers.deviceSigns.get(deviceID);
  if (!sign) {
    sign = randomBytes(16).toString('hex');
    mediaUsers.deviceSigns.set(deviceID, sign);
  }
  return sign;
}
