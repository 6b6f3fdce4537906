import { defineState } from '../state';

/**
 * How the next face checks end: "pass" verifies the account, "fail" answers a failed comparison, "limit"
 * answers "01208" (no further face checks for this person). Set through POST /qen-api/__dev/face.
 */
export type FaceOutcome = 'pass' | 'fail' | 'limit';
export const FACE_OUTCOMES: readonly FaceOutcome[] = ['pass', 'fail', 'limit'];

export const faceChecks = defineState(() => ({ outcome: 'pass' as FaceOutcome }));
