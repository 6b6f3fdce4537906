import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import ts from 'typescript';
import { origins } from '../origins';

/** The one source of the bridge: the app's own file, turned into a standalone script at each request. */
const bridgeSource = new URL('../../src/helper/bridge/qen-bridge.ts', import.meta.url);
const testScript = new URL('./bridge-test-page.js', import.meta.url);
const testStyle = new URL('./bridge-test-page.css', import.meta.url);

/** The standalone bridge script for pages that the given app origins embed. */
export async function bridgeScript(appOrigins: readonly string[]): Promise<string> {
  const { outputText } = ts.transpileModule(await readFile(bridgeSource, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS, removeComments: true },
  });
  return `(function (exports) {\n${outputText}\nexports.installQenBridge(window, ${JSON.stringify(appOrigins)});\n})({});\n`;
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
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(PRIMER),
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
