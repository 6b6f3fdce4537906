import type { FastifyReply } from 'fastify';

/** Generated pictures by address: drawing one takes a good part of a second. */
const drawn = new Map<string, Buffer | null>();
const KEPT = 2000;

/**
 * Answers a generated PNG picture, cached like any picture a back end serves, or "not found" when `draw`
 * has none. A picture is drawn once per address; the oldest are let go past a few thousand.
 */
export function sendPng(reply: FastifyReply, address: string, draw: () => Buffer | null): FastifyReply {
  if (!drawn.has(address)) {
    if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(address, draw());
  }
  const png = drawn.get(address);
  if (!png) return reply.code(404).send('not found');
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}
