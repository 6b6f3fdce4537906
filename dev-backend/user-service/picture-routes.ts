import type { FastifyInstance } from 'fastify';
import { pictureSvg } from './pictures';
import { uploads } from './uploads';

/** Generated pictures (adverts, icons, avatars) and the pictures that users uploaded. */
export function pictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const body = pictureSvg(request.params.name);
    if (body === undefined) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(body);
  });
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = uploads.files.get(request.params.name);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.type).send(file.bytes);
  });
}
