import type { FastifyInstance } from 'fastify';
import { iconSvg, pictureSvg } from '../content/pictures';

/**
 * The generated pictures of the sample content, "/media-files/pic/<n>.svg", and the entry icons,
 * "/media-files/icon/<n>.svg", cached like any CMS picture.
 */
export function feedMediaRoutes(app: FastifyInstance): void {
  for (const [folder, draw] of [
    ['pic', pictureSvg],
    ['icon', iconSvg],
  ] as const) {
    app.get<{ Params: { file: string } }>(`/media-files/${folder}/:file`, async (request, reply) => {
      const match = /^(\d{1,6})\.svg$/.exec(request.params.file);
      if (!match) return reply.code(404).send('not found');
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(draw(Number(match[1])));
    });
  }
}
