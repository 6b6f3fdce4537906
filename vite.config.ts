import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import {
  homeScreenChunk,
  ionicComponentsWithoutSideEffects,
  ionicReactComponentsPure,
  ioniconsOnePerModule,
  preloadFirstScreen,
} from './scripts/bundle-plugins.ts';
import { settingProblems } from './scripts/build-settings.ts';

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

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    requireSettings(mode),
    ionicComponentsWithoutSideEffects(),
    ionicReactComponentsPure(),
    ioniconsOnePerModule(),
    preloadFirstScreen(),
    homeScreenChunk(),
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
