import type { KnipConfig } from 'knip';

/**
 * Unused files, exports and dependencies fail `npm run lint`. The Vite, Vitest, Playwright, ESLint and
 * Capacitor configurations bring their own entries (the app's index.html, the tests, the config files);
 * what they cannot see is listed here, each with the reason.
 */
const config: KnipConfig = {
  entry: [
    // The route table loads every page module whole (`lazyPage`, `withBinding`): it reads the default
    // export and, for the pages whose binding travels with them, `binding`.
    'src/views/**/*-page.tsx',
    // The development back end registers every "*-routes.ts" of its folders by file name.
    'dev-backend/**/*-routes.ts',
    // The development H5 hosts serve these scripts to their pages, which load them with a <script> tag.
    'dev-backend/h5/**/*.js',
    // Measurements that `npm run bench` starts as a process of their own.
    'scripts/feed-benchmark.mjs',
  ],
  // A constant or helper that its own module uses is live code, even when no other module imports it.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // Ionic's elements are imported one by one, so that a screen loads only its own. The package comes
    // with @ionic/react, which pins the one version its wrappers are built for; listing it here as well
    // would let an update install a second copy of every element.
    '@ionic/core',
  ],
};

export default config;
