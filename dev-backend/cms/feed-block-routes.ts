/*
 * Checks the file name, then hands sendPng a key and a function that draws the picture.
 */
import type { FastifyInstance } from 'fastify';
import { blockPicturePng } from '../content/feed-blocks';
import { sendPng } from '../picture-reply';

/** The generated pictures of the feed blocks: "/media-files/<banner|entry|channel|badge>/<n>.png". */
export function feedBlockRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/media-files/:kind/:file', async (request, reply) => {
    const match = /^(\d{1,3})\.png$/.exec(request.params.file);
    if (!match) return reply.code(404).send('not found');
    const { kind } = request.params;
    // The key keeps the digits as written, so "3" and "03" are separate keys for one picture.
    return sendPng(reply, `${kind}/${match[1]}`, () => blockPicturePng(kind, Number(match[1])));
  });
}
