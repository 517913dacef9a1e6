// `npm run test:phone`: everything about the phone builds short of a device. Both Hermes bundles
// are exported and the native projects are generated (in a copy of the project, so no android/
// or ios/ folder appears here), side by side; then scripts/phone/nativeProject.check.ts reads
// what came out. All of it happens in a temporary folder that is removed afterwards (kept, and
// named, with --keep).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expo = join(root, 'node_modules', '.bin', 'expo');

// Generated, installed or produced by earlier runs: none of it goes into the prebuild's copy.
const NOT_COPIED = new Set([
  '.git',
  '.expo',
  'node_modules',
  'dist',
  'android',
  'ios',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
]);

/**
 * The checks hold the development settings, so the builds ignore any GATEVO_* or EAS_*
 * variable of the calling shell; they never prompt, and they send nothing anywhere.
 */
function buildEnv() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(GATEVO|EAS)_/.test(name)),
  );
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
}

/** Runs a command with its output held back: shown when it fails, summed up when it passes. */
function run(label, command, args, options) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(String(error))));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`ok    ${label} (${seconds} s)`);
      } else {
        console.log(`FAIL  ${label} (${seconds} s)\n${Buffer.concat(output).toString()}`);
      }
      resolve(code === 0);
    });
  });
}

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(root, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

const keep = process.argv.includes('--keep');
const work = mkdtempSync(join(tmpdir(), 'gatevo-phone-'));
const bundles = join(work, 'bundles');
const project = join(work, 'project');
const env = buildEnv();

let ok = false;
try {
  mkdirSync(project);
  copyProject(project);
  const [exported, prebuilt] = await Promise.all([
    run(
      'android and ios bundles (expo export)',
      expo,
      ['export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', bundles],
      { cwd: root, env },
    ),
    run('native projects (expo prebuild --no-install)', expo, ['prebuild', '--no-install'], {
      cwd: project,
      env,
    }),
  ]);
  const checked = await new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', join('scripts', 'phone', 'nativeProject.check.ts')],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          PHONE_BUNDLES_DIR: exported ? bundles : '',
          PHONE_PREBUILD_DIR: prebuilt ? project : '',
        },
      },
    );
    child.on('close', (code) => resolve(code === 0));
  });
  ok = exported && prebuilt && checked;
} finally {
  if (keep) console.log(`Kept the bundles and native projects in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
