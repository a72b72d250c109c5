/*
 * Runs the e2e files in a phone-sized Chromium, in parallel, against one dev server that
 * Playwright starts with an in-memory database. The workers share that server and its data, so
 * tests must keep to their own users.
 */
import { defineConfig } from 'playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { E2E_DIST } from './buildFolder';

/**
 * Feeds baseURL, the readiness check and the server's PORT alike. The port must be free, as a
 * running server is not reused.
 */
const PORT = Number(process.env.E2E_PORT ?? 18_080);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  timeout: 30_000,
  // a journey that fails once runs again and is reported as flaky, with the first failure's page printed by npm test
  retries: 1,
  outputDir: `../test-results/${process.env.E2E_DIST ?? 'e2e'}`,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: 'node --import tsx devserver/src/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    env: { PORT: String(PORT), HOST: '127.0.0.1', DEVSERVER_DB: ':memory:', DEVSERVER_STATIC_DIR: E2E_DIST, DEVSERVER_TEST_ROUTES: '1' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
