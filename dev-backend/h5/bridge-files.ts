import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { FastifyInstance } from 'fastify';
import { origins } from '../origins';
import { defineState } from '../state';

/** Whether the own H5 hosts serve the primer; a real H5 host does not ("/__dev/h5-primer" switches it). */
export const primerSwitch = defineState(() => ({ served: true }));

/** The one source of the bridge: the app's own file, bundled with what it imports. */
const bridgeSource = fileURLToPath(new URL('../../src/web-view/bridge/qen-bridge.ts', import.meta.url));
const testScript = new URL('./bridge-test-page.js', import.meta.url);
const testStyle = new URL('./bridge-test-page.css', import.meta.url);

/** Bundling takes a while and the source does not change while the back end runs. */
let bundle: Promise<string> | null = null;

function bundleBridge(): Promise<string> {
  bundle ??= build({
    entryPoints: [bridgeSource],
    bundle: true,
    format: 'iife',
    globalName: 'qenBridge',
    target: 'es2020',
    legalComments: 'none',
    write: false,
  }).then(({ outputFiles }) => outputFiles[0].text);
  bundle.catch(() => (bundle = null));
  return bundle;
}

/**
 * The standalone bridge script for pages that the given app origins embed. The outer function keeps the
 * bundle's name out of the page's globals.
 */
export async function bridgeScript(appOrigins: readonly string[]): Promise<string> {
  return `(function () {\n${await bundleBridge()}\nqenBridge.installQenBridge(window, ${JSON.stringify(appOrigins)});\n})();\n`;
}

const PRIMER = `<!doctype html>
<html lang="zh-CN" data-qen-primer>
  <head><meta charset="UTF-8" /><script src="/qen-bridge.js"></script></head>
  <body></body>
</html>
`;

/** "/qen-bridge.js": the bridge as the H5 hosts serve it with their pages, for the development app. */
export function serveBridge(app: FastifyInstance): void {
  app.get('/qen-bridge.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(await bridgeScript([origins.app])),
  );
}

/** "/qen-primer.html": writes the cookies that the app hands it, then gives way to the page asked for. */
export function servePrimer(app: FastifyInstance): void {
  app.get('/qen-primer.html', async (_request, reply) =>
    primerSwitch.served
      ? reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(PRIMER)
      : reply.code(404).send('not found'),
  );
}

/** "/bridge/test-page.js" and ".css": the buttons, read-outs and looks of the bridge test pages. */
export function serveTestPageFiles(app: FastifyInstance): void {
  app.get('/bridge/test-page.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(await readFile(testScript, 'utf8')),
  );
  app.get('/bridge/test-page.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(await readFile(testStyle, 'utf8')),
  );
}

/**
 * Error answers of an own H5 host as the phone shows them: an HTML page into which the host has put the
 * bridge, so that the app learns the status of the page it asked for.
 */
export function serveErrorPages(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode < 400 || request.method !== 'GET') return payload;
    reply.type('text/html; charset=utf-8');
    return `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><title>${reply.statusCode}</title><script src="/qen-bridge.js"></script></head>
  <body><h1>${reply.statusCode}</h1></body>
</html>
`;
  });
}
