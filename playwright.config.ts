import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/webBuild';

// The workers load this file again; the run id set here first reaches them through the environment,
// so every process of one run agrees on its output folder while parallel runs keep apart.
process.env.DAYLOOM_E2E_RUN ??= randomUUID().slice(0, 8);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: path.join('e2e-results', `run-${process.env.DAYLOOM_E2E_RUN}`),
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: process.env.DAYLOOM_BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
    viewport: { width: 390, height: 844 },
    // The app speaks the browser's language by default: the journeys read the English texts.
    locale: 'en-US',
    serviceWorkers: 'block',
  },
  projects: [{ name: 'chromium' }],
});
