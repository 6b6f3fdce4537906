/*
 * Serves a folder's files through one catch-all route, with the content type taken from the
 * extension and 404 for whatever cannot be read.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

/** Serves the files below `root`; a path that leaves it is not found. */
export function staticFiles(app: FastifyInstance, root: string): void {
  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // The separator keeps out siblings: with root "/h5/user", "/h5/user-old/a.js" also starts with
    // the bare root. The root must therefore come without a trailing separator.
    if (!file.startsWith(root + sep)) return reply.code(404).send('not found');
    try {
      const body = await readFile(file);
      return reply.type(types[extname(file)] ?? 'application/octet-stream').send(body);
    } catch {
      return reply.code(404).send('not found');
    }
  });
}
