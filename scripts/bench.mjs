// `npm run bench`: prints the project's figures, one part after another. A part that cannot run
// says why and the others still run; the exit code is non-zero when any part failed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { bundleSizes } from './bench/bundleSizes.mjs';
import { ChromiumError, ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { buildWeb, root } from './web-build.mjs';

ensureDeps();

const results = [];

function heading(title) {
  console.log(`\n=== ${title} ===`);
}

function tsx(script, env = process.env) {
  const { status } = spawnSync('npx', ['tsx', script], { cwd: root, stdio: 'inherit', env });
  if (status !== 0) throw new Error(`${script} ended with status ${status}`);
}

async function part(title, body) {
  heading(title);
  try {
    const skipped = await body();
    results.push({ title, state: skipped ? `skipped: ${skipped}` : 'ok' });
    if (skipped) console.log(`(not run: ${skipped})`);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.log(`(failed: ${reason})`);
    results.push({ title, state: `failed: ${reason}` });
  }
}

let webBuilt = null;
function ensureWebBuild() {
  if (webBuilt === null) {
    try {
      buildWeb({ respectEnv: false });
      webBuilt = true;
    } catch (error) {
      webBuilt = error instanceof Error ? error.message : String(error);
    }
  }
  if (webBuilt !== true) throw new Error(`no web build: ${webBuilt}`);
}

/** Runs a browser benchmark against the web build; answers why it cannot run, if it cannot. */
function chromiumScript(script) {
  if (!existsSync(join(root, script))) return 'not written yet';
  ensureWebBuild();
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    if (error instanceof ChromiumError) return error.message;
    throw error;
  }
  tsx(script, { ...process.env, CHROMIUM_PATH: chromium });
  return undefined;
}

await part('1. e-mail check on long near-miss texts (Utils.validEmail)', () => {
  tsx('scripts/bench/email.ts');
});

await part('2. local service', () => {
  if (!existsSync(join(root, 'service', 'bench.ts'))) return 'service/bench.ts does not exist yet';
  tsx('service/bench.ts');
});

// Sign-in under load, beside the event list (service/benchSignIn.ts).
await part('2b. local service: sign-in throughput and the event list under a sign-in flood', () => {
  tsx('service/benchSignIn.ts');
});

// The limits that keep one caller from holding up the rest (service/benchHardening.ts).
await part('2c. local service: push streams, picture uploads and code checks under attack', () => {
  tsx('service/benchHardening.ts');
});

await part('3. web bundle sizes (dist/)', () => {
  ensureWebBuild();
  bundleSizes(join(root, 'dist'));
});

await part('4. start-up time in headless Chromium (median of 5 runs)', () => {
  ensureWebBuild();
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    if (error instanceof ChromiumError) return error.message;
    throw error;
  }
  tsx('scripts/bench/startup.ts', { ...process.env, CHROMIUM_PATH: chromium });
});

// Benchmarks of single screens, written beside the screens' own work.
await part('5. Events home with 2 000 events of one country (scripts/bench/events.ts)', () =>
  chromiumScript('scripts/bench/events.ts'),
);

await part(
  '6. first screen on a slow phone network, and inputs on a slow CPU (scripts/bench/firstScreen.ts)',
  () => chromiumScript('scripts/bench/firstScreen.ts'),
);

await part(
  '7. layout shifts over the load, fast scrolling of 2 000 events and inputs (scripts/bench/layoutShifts.ts)',
  () => chromiumScript('scripts/bench/layoutShifts.ts'),
);

await part('8. Lighthouse, mobile, three runs (scripts/bench/lighthouse.ts)', () =>
  chromiumScript('scripts/bench/lighthouse.ts'),
);

heading('summary');
for (const { title, state } of results) console.log(`${title}: ${state}`);
process.exit(results.some((r) => r.state.startsWith('failed')) ? 1 : 0);
