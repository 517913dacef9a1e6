// `npm test`: every check a reviewer would run, in order, from a fresh clone. Each step runs even
// when an earlier one failed, so one run shows everything that is wrong.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

ensureDeps();

// Lint and the type check keep a core or two busy while the phone builds wait mostly on Metro
// and Hermes, so the phone builds run beside them; their output is shown once they end.
const early = [
  ['lint', ['run', 'lint']],
  ['typecheck', ['run', 'typecheck']],
  ['layer rules', ['run', 'deps:check']],
];
const later = [
  ['unit and screen tests', ['run', 'test:unit', '--', '--ci']],
  ['service tests', ['run', 'test:service']],
];
if (existsSync(join(root, 'scripts', 'e2e.mjs')))
  later.push(['browser tests', ['run', 'test:e2e']]);

const results = [];

// Steps are awaited rather than run synchronously, so the one in the background goes on
// collecting its output meanwhile.
async function runStep([name, args]) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const child = spawn('npm', args, { cwd: root, stdio: 'inherit' });
  const code = await new Promise((resolve) => child.on('close', resolve));
  results.push({ name, ok: code === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
}

function runInBackground([name, args]) {
  const started = Date.now();
  const output = [];
  const child = spawn('npm', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const status = new Promise((resolve) => child.on('close', resolve));
  return async () => {
    const code = await status;
    console.log(`\n=== ${name} ===`);
    process.stdout.write(Buffer.concat(output));
    results.push({ name, ok: code === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
  };
}

const phoneBuilds = runInBackground(['phone builds', ['run', 'test:phone']]);
for (const step of early) await runStep(step);
await phoneBuilds();
for (const step of later) await runStep(step);

console.log('\n=== summary ===');
for (const { name, ok, seconds } of results) {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${name} (${seconds} s)`);
}
const failed = results.filter((r) => !r.ok).length;
console.log(`checks: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
