/*
 * Answers two kinds of picture by file name: PNGs drawn by userPicturePng and files held in the
 * in-memory uploads map.
 */
import type { FastifyInstance } from 'fastify';
import { sendPng } from '../picture-reply';
import { userPicturePng } from './pictures';
import { uploads } from './uploads';

/** Generated pictures (adverts, icons, avatars) and the pictures that users uploaded. */
export function pictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const { name } = request.params;
    // Drawing is handed over as a callback, which gives null for an unknown name.
    return sendPng(reply, `user-service/${name}`, () => userPicturePng(name));
  });
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const file = uploads.files.get(request.params.name);
    if (!file) return reply.code(404).send('not found');
    // Uses the type stored with the upload, not the name's extension.
    return reply.type(file.type).send(file.bytes);
  });
}
