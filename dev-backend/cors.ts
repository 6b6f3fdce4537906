/*
 * Adds one request hook that echoes the caller's origin into the CORS headers and answers OPTIONS
 * requests itself with a 204, before any route handler runs.
 */
import type { FastifyInstance } from 'fastify';

const allowedHeaders = [
  'Content-Type',
  'X-Device-Id',
  'X-Push-Id',
  'X-Client-Platform',
  'X-App-Version',
  'QenAppAuthorization',
].join(', ');

/** Admits the app's origin with the custom request headers (the app runs on another port). */
export function allowCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      // The allowed origin differs from request to request, so a cache must not hand one origin's
      // answer to another.
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', allowedHeaders);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
