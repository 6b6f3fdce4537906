/*
 * Registers one picture route per folder, alike except for the function that draws.
 */
import type { FastifyInstance } from 'fastify';
import { iconPng, picturePng } from '../content/pictures';
import { sendPng } from '../picture-reply';

/**
 * The generated pictures of the sample content, "/media-files/pic/<n>.png", and the entry icons,
 * "/media-files/icon/<n>.png".
 */
export function feedMediaRoutes(app: FastifyInstance): void {
  for (const [folder, draw] of [
    ['pic', picturePng],
    ['icon', iconPng],
  ] as const) {
    // The folder is a fixed part of the path, so these routes win over a
    // "/media-files/:kind/:file" route on the same app.
    app.get<{ Params: { file: string } }>(`/media-files/${folder}/:file`, async (request, reply) => {
      const match = /^(\d{1,6})\.png$/.exec(request.params.file);
      if (!match) return reply.code(404).send('not found');
      return sendPng(reply, `${folder}/${match[1]}`, () => draw(Number(match[1])));
    });
  }
}
