import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

// The browser is the system's Chromium: `npm run test:e2e` finds or installs it and passes it in
// CHROMIUM_PATH; a direct `npx playwright test` looks for it once here (the workers inherit it).
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync(
    process.execPath,
    [join(__dirname, 'scripts', 'chromium.mjs'), '--find'],
    {
      encoding: 'utf8',
    },
  );
  if (found.status !== 0) {
    throw new Error(`${found.stderr.trim()}\nRun the browser tests with \`npm run test:e2e\`.`);
  }
  process.env.CHROMIUM_PATH = found.stdout.trim();
  return process.env.CHROMIUM_PATH;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/artifacts',
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 2 : 4,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
