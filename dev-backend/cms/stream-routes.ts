import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { devLiveTvToken } from '../dev-keys';

const folder = new URL('../media/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, folder));

/** The short MP4 and the segments of the HLS stream, read once. */
const mp4 = read('replay.mp4');
const playlist = read('live/index.m3u8').toString('utf8');
const segments = new Map(
  [...playlist.matchAll(/^(seg\d+\.m2ts)$/gm)].map(([name]) => [name, read(`live/${name}`)] as const),
);

/** Answers a byte range of a file ("bytes=a-b", "bytes=a-", "bytes=-n"), as a media element asks. */
function sendRange(reply: FastifyReply, file: Buffer, range: string | undefined, type: string) {
  reply.type(type).header('Accept-Ranges', 'bytes');
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (match[1] === '' && match[2] === '')) return reply.send(file);
  const size = file.length;
  let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] !== '' && match[2] !== '' ? Number(match[2]) : size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(file.subarray(start, end + 1));
}

/**
 * The streams of the sample content on the CMS origin: "/stream/replay.mp4" (replays, programmes),
 * "/stream/live/index.m3u8" with its segments (live broadcasts, channels), and the live-TV stream
 * "/stream/tv/index.m3u8", which, like a TV network's stream host, plays only with the app's token.
 * A query ("?ch=3") makes another address of the same stream.
 */
export function streamRoutes(app: FastifyInstance): void {
  app.get('/stream/replay.mp4', async (request, reply) =>
    sendRange(reply, mp4, request.headers.range, 'video/mp4'),
  );
  app.get('/stream/live/index.m3u8', async (_request, reply) =>
    reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-cache').send(playlist),
  );
  app.get<{ Params: { file: string } }>('/stream/live/:file', async (request, reply) => {
    const segment = segments.get(request.params.file);
    if (!segment) return reply.code(404).send('not found');
    return reply.type('video/mp2t').send(segment);
  });
  app.get<{ Querystring: { token?: string } }>('/stream/tv/index.m3u8', async (request, reply) => {
    if (request.query.token !== devLiveTvToken) return reply.code(403).send('forbidden');
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('Cache-Control', 'no-cache')
      .send(playlist.replace(/^(seg\d+\.m2ts)$/gm, '/stream/live/$1'));
  });
}
