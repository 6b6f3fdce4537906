import type { FastifyInstance } from 'fastify';
import { FACE_OUTCOMES, faceChecks, type FaceOutcome } from './face-checks';

/** Development control: how the face checks end, "/qen-api/__dev/face" with {"outcome": "pass" | "fail" | "limit"}. */
export function devFaceRoutes(app: FastifyInstance): void {
  app.post<{ Body: { outcome?: string } }>('/__dev/face', async (request, reply) => {
    const outcome = request.body?.outcome as FaceOutcome;
    if (!FACE_OUTCOMES.includes(outcome))
      return reply.code(400).send({ msg: 'outcome: pass, fail or limit' });
    faceChecks.outcome = outcome;
    return { ok: true, outcome };
  });
}
