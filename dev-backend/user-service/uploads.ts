import { randomBytes } from 'node:crypto';
import { defineState } from '../state';
import { origins } from '../origins';

/** Pictures that users uploaded (face photos, ID cards), kept in memory for the run. */
export const uploads = defineState(() => ({ files: new Map<string, { type: string; bytes: Buffer }>() }));

/** Keeps an uploaded picture and answers its address. */
export function keepUpload(type: string, bytes: Buffer): string {
  const extension = type === 'image/png' ? 'png' : 'jpg';
  const name = `${randomBytes(8).toString('hex')}.${extension}`;
  uploads.files.set(name, { type: type || 'image/jpeg', bytes });
  return `${origins.userService}/qen-api/uploads/${name}`;
}
