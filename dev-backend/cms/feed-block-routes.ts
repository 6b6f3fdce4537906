import type { FastifyInstance } from 'fastify';
import { blockPictureSvg } from '../content/feed-blocks';

/** The generated pictures of the feed blocks: "/media-files/<banner|entry|channel|badge>/<n>.svg". */
export function feedBlockRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/media-files/:kind/:file', async (request, reply) => {
    const match = /^(\d{1,3})\.svg$/.exec(request.params.file);
    const svg = match ? blockPictureSvg(request.params.kind, Number(match[1])) : null;
    if (svg === null) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });
}
