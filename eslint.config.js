import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layer map (README, Layout): each zone below names the folders that a folder's code may not import.
 * Records and utilities import no app part, screens may import every part, and the HTTP client may reach
 * the router, storage, widgets and plugins for the expired-login dialog, tokens, toasts and app version.
 */
const APP_PARTS = [
  'api',
  'extension',
  'http',
  'navigation',
  'plugin',
  'router',
  'service',
  'session',
  'storage',
  'views',
  'web-view',
  'widgets',
];

/** An import pattern for each named folder of src/, as seen from any file below src/. */
function folders(...names) {
  return names.flatMap((name) => [`**/${name}/*`, `**/${name}`]);
}

/** What a controller may not import wherever it lives: it is tested in Node, without React or the DOM. */
const NOT_IN_CONTROLLERS = {
  group: ['react', 'react-dom', 'react-*', '@ionic/*', 'mobx-react-lite', '*.tsx'],
  message: 'Controllers are tested in Node: no React, Ionic or DOM views.',
};
const CONTROLLERS = '**/*-controller.ts';
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

/** A zone of the layer map; its controllers keep the controller rule too (one rule setting wins per file). */
function zone(files, forbidden, why) {
  const group = { group: folders(...forbidden), message: why };
  return [
    { files, ignores: [...TESTS, CONTROLLERS], rules: restrict([group]) },
    {
      files: files.map((glob) => [glob, CONTROLLERS]),
      ignores: TESTS,
      rules: restrict([group, NOT_IN_CONTROLLERS]),
    },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bridge',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-backend/public/vendor',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise nobody awaits or catches loses its failure; an async callback where a plain one is
      // expected (an event handler, a forEach) does the same.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  { files: ['**/*.{js,mjs}'], extends: [tseslint.configs.disableTypeChecked] },
  {
    // Controllers are tested in Node: they must not reach for React, Ionic or the DOM.
    files: [CONTROLLERS],
    ignores: TESTS,
    rules: restrict([NOT_IN_CONTROLLERS]),
  },
  ...zone(
    ['src/model/**', 'src/utils/**'],
    APP_PARTS,
    'Records and utilities stand alone: they import no app part.',
  ),
  ...zone(
    ['src/http/**'],
    APP_PARTS.filter((part) => !['router', 'storage', 'widgets', 'plugin'].includes(part)),
    'The HTTP client knows no endpoint, screen or native channel.',
  ),
  ...zone(
    ['src/api/**'],
    ['views', 'widgets', 'web-view', 'navigation', 'session', 'router', 'extension', 'service'],
    'API wrappers call the HTTP client and build records; they know no screen.',
  ),
  ...zone(
    ['src/storage/**'],
    [
      'views',
      'widgets',
      'web-view',
      'navigation',
      'session',
      'router',
      'api',
      'http',
      'extension',
      'service',
    ],
    'Stores touch storage (and the secure store) only.',
  ),
  ...zone(
    ['src/plugin/**'],
    ['views', 'navigation', 'session', 'api', 'http', 'extension', 'service'],
    'Plugins talk to the native side (and tell the user in a browser); they know no screen or endpoint.',
  ),
  ...zone(
    ['src/router/!(app-pages).ts'],
    ['views', 'widgets', 'web-view', 'navigation', 'session', 'api', 'http'],
    'The navigator knows no screen.',
  ),
  ...zone(
    ['src/session/**'],
    ['views', 'widgets', 'web-view', 'navigation', 'router/navigator'],
    'The session controller reaches screens through what start-up hands it.',
  ),
  ...zone(
    ['src/navigation/**', 'src/web-view/**', 'src/widgets/**', 'src/service/**', 'src/extension/**'],
    ['views'],
    'Shared parts import no screen.',
  ),
);
