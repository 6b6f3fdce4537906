/*
 * Bundles the hostile page's TypeScript with esbuild at the first request, keeps the result in
 * memory for later ones and serves it as one script.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { FastifyInstance } from 'fastify';

const source = fileURLToPath(new URL('./hostile-page.ts', import.meta.url));

let bundle: Promise<string> | null = null;

function bundleScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [source],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    write: false,
  }).then(({ outputFiles }) => outputFiles[0].text);
  // A failed build clears the stored promise, so the next request builds again; the current caller
  // still gets the rejection.
  bundle.catch(() => (bundle = null));
  return bundle;
}

/** "/bridge/hostile-page.js": the script of the hostile test page (bridge/hostile.html). */
export function serveHostilePage(app: FastifyInstance): void {
  app.get('/bridge/hostile-page.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(await bundleScript()),
  );
}
