// `npm run test:e2e`: the browser journeys. Finds (or installs) the system Chromium, then hands
// over to Playwright; extra arguments go to `playwright test` (`npm run test:e2e -- --headed`).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ChromiumError, ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

ensureDeps();

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error instanceof ChromiumError ? error.message : error);
  process.exit(1);
}

const { status, signal } = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(status ?? (signal ? 1 : 0));
