import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { settingProblems } from './scripts/build-settings';

/** The setting names the app reads: every key of the development file. */
function settingNames(): string[] {
  return readFileSync(new URL('./.env.development', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => line.slice(0, line.indexOf('=')));
}

/** A build without one of the settings, or with unusable signing texts, stops (scripts/build-settings.ts). */
function requireSettings(mode: string): Plugin {
  return {
    name: 'qen-require-settings',
    apply: 'build',
    configResolved() {
      const problems = settingProblems(loadEnv(mode, process.cwd(), 'VITE_'), settingNames());
      if (problems.length) {
        throw new Error(`Settings for mode "${mode}": ${problems.join('; ')} (see README, Settings)`);
      }
    },
  };
}

/**
 * @ionic/core declares no side-effect-free modules, so the bundler would keep every Ionic component.
 * Its per-component modules only define custom elements when asked to, which lets the unused ones go.
 */
function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'qen-ionic-side-effects',
    transform(code, id) {
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id)) {
        return { code, map: null, moduleSideEffects: false };
      }
      return null;
    },
  };
}

/**
 * @ionic/react builds some of its components with calls that carry no pure mark, so the bundler keeps
 * them (and the Ionic components they wrap: nav, tabs, router outlet, back button) even where no page
 * uses them. The calls only make component objects; marking them lets the unused ones go.
 */
const UNMARKED_COMPONENT_CALL =
  /^(const \w+ = )((?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
function ionicReactComponentsPure(): Plugin {
  return {
    name: 'qen-ionic-react-pure',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      return { code: code.replace(UNMARKED_COMPONENT_CALL, '$1/*@__PURE__*/ $2'), map: null };
    },
  };
}

/**
 * What the first screen needs before it can draw, fetched beside the entry rather than after it has run:
 * the splash page's code, and the browser side of the plugins that start-up calls at once (the store,
 * the orientation lock). The dynamic imports that load them then find them fetched.
 */
const FIRST_SCREEN_MODULES = [
  /[\\/]src[\\/]views[\\/]splash[\\/]splash-page\.tsx$/,
  /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  /[\\/]@capacitor[\\/]screen-orientation[\\/]dist[\\/]esm[\\/]web\.js$/,
];
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'qen-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        // The entry's own imports are linked by the bundler already.
        const files = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports));
        const linked = files.size;
        const css = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((candidate) => candidate.fileName === fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((file) => css.add(file));
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId;
          if (id && FIRST_SCREEN_MODULES.some((pattern) => pattern.test(id))) add(chunk.fileName);
        }
        return [
          ...[...files].slice(linked).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireSettings(mode),
    ionicComponentsWithoutSideEffects(),
    ionicReactComponentsPure(),
    preloadFirstScreen(),
  ],
  server: { port: 5300, strictPort: true },
  preview: { port: 5300, strictPort: true },
  build: { target: 'es2022', chunkSizeWarningLimit: 1024 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    setupFiles: ['src/test/setup.ts'],
    environment: 'node',
    restoreMocks: true,
    // The navigator's route log is for a person at the debug console, not for test output.
    onConsoleLog: (log: string) => !log.startsWith('** '),
  },
}));
