// Builds the web app into dist/ (or `--out <dir>`) for the local service to serve. The service's
// URL settings are made origin-relative ("/en/api/version1.0.0/"), so one build works on whatever
// port serves it. A stamp in the build remembers its settings; a build is reused only while it is
// newer than every source and was made with the same settings.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './web-finish.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'dist');
const stampOfDir = (outDir) => join(outDir, '.build-settings.json');

// Bumped whenever the steps after the export change, so older builds are made again.
const BUILD_STEPS = 'precompress/1 worker/1 first-screen/1';

const SOURCES = [
  'scripts/web-finish.mjs',
  'scripts/web-worker.mjs',
  'scripts/web-first-screen.mjs',
  'scripts/web-splash.mjs',
  'scripts/web-fonts.mjs',
  'public',
  'app',
  'config',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * GATEVO_* variables that turn every URL setting pointing at the local service into a path on
 * the page's own origin. With `respectEnv`, a variable already set in the environment wins.
 */
export function originRelativeSettings(env = process.env, respectEnv = true) {
  const defaults = JSON.parse(readFileSync(join(root, 'config', 'settings.defaults.json'), 'utf8'));
  const out = {};
  for (const [name, value] of Object.entries(defaults)) {
    const key = `GATEVO_${name}`;
    if (respectEnv && env[key] !== undefined) {
      out[key] = env[key];
      continue;
    }
    let url;
    try {
      url = new URL(String(value));
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) {
      out[key] = `${url.pathname}${url.search}`;
    }
  }
  return out;
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || /\.test\.tsx?$/.test(entry.name)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry.name)));
  }
  return newest;
}

const stampOf = (buildEnv) => ({ ...buildEnv, BUILD_STEPS });

/** Why the build in `outDir` must be made again for these settings, or null when it is current. */
export function staleReason(buildEnv, outDir = distDir) {
  const stampFile = stampOfDir(outDir);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampFile)) return 'no build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (JSON.stringify(stamp) !== JSON.stringify(stampOf(buildEnv))) return 'settings changed';
  const built = statSync(stampFile).mtimeMs;
  const newest = Math.max(...SOURCES.map((source) => newestMtime(join(root, source))));
  return newest > built ? 'sources changed' : null;
}

/**
 * Exports the web app into `outDir` (dist/ unless told) unless it is current. Returns true when
 * it built. Throws on failure.
 */
export function buildWeb({
  env = process.env,
  respectEnv = true,
  force = false,
  outDir = distDir,
} = {}) {
  const buildEnv = originRelativeSettings(env, respectEnv);
  const reason = force ? 'rebuild asked for' : staleReason(buildEnv, outDir);
  if (!reason) return false;
  console.log(`Building the web app into ${outDir} (${reason}) ...`);
  const base = respectEnv
    ? env
    : Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('GATEVO_')));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...base, ...buildEnv, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('Building the web app failed (npx expo export).');
  finishWebBuild(outDir);
  writeFileSync(stampOfDir(outDir), `${JSON.stringify(stampOf(buildEnv))}\n`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const out = args.indexOf('--out');
  try {
    buildWeb({
      force: args.includes('--force'),
      respectEnv: !args.includes('--ignore-env'),
      outDir: out >= 0 && args[out + 1] ? resolve(args[out + 1]) : distDir,
    });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
