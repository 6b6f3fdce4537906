/*
 * Runs the browser tests of e2e one at a time in a phone-sized page. Playwright first starts the
 * development back end and the preview server, and waits until each answers its url.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

/**
 * The preview serves the last build, so build before a run; outside CI a server already answering
 * is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: 'http://localhost:5300',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs dev-backend/main.ts',
      url: 'http://localhost:5303/qen-api/system/config/configKey/app.primary.color',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: 'node node_modules/vite/bin/vite.js preview --port 5300 --strictPort',
      url: 'http://localhost:5300',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
