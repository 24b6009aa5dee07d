import { defineConfig } from '@playwright/test';

import type { AppLanguage } from './e2e/support/fixtures';

import { E2E_PORT, E2E_URL } from './e2e/support/ports';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const asRoot = process.getuid?.() === 0;

export default defineConfig<{ appLanguage: AppLanguage }>({
  testDir: 'e2e',
  // Runs side by side on one machine each need their own folder for traces and screenshots.
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The journeys share one store server, whose state some of them change.
  workers: 1,
  retries: 0,
  use: {
    baseURL: E2E_URL,
    viewport: { width: 390, height: 844 },
    // The journeys watch and change the page's own requests; the one journey of the service worker
    // allows it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      // Without these Chromium keeps calling out to services that a closed network refuses.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  // Each shopper journey runs in Arabic and in English; journeys that change the store for good (such
  // as deleting an account) run after all others, in files named *.destructive.spec.ts.
  projects: [
    { name: 'ar', use: { appLanguage: 'ar' }, testIgnore: /\.destructive\.spec\.ts$/ },
    {
      name: 'en',
      use: { appLanguage: 'en' },
      testIgnore: [/\.destructive\.spec\.ts$/, /app-shell|kit-gallery|faults\.checkout/],
    },
    { name: 'destructive', testMatch: /\.destructive\.spec\.ts$/, dependencies: ['ar', 'en'] },
  ],
  webServer: {
    command: 'node e2e/support/serveStore.mjs',
    url: `${E2E_URL}/zelvo-backend/companies?removeLanguage=true`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { E2E_PORT: String(E2E_PORT) },
  },
});
