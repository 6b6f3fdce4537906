import type { FastifyInstance } from 'fastify';
import { picturePng } from '../../content/pictures';
import { sendPng } from '../../picture-reply';

/** The picture that the bridge's article page hands the app's picture viewer, a photo as the CMS has them. */
export function bridgePictureRoutes(app: FastifyInstance): void {
  app.get('/bridge/picture.png', async (_request, reply) =>
    sendPng(reply, 'bridge/picture', () => picturePng(9, 750, 500)),
  );
}
