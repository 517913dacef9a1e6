// Installs the project's packages when node_modules does not hold what the lock file names, so
// `npm start` and `npm test` work on a fresh clone. The decision is by content, never by file
// times: a node_modules copied from another checkout or restored from a CI cache is kept when it
// holds the locked versions. Plain Node only: it runs before anything else.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Written into node_modules after an install or a check, so it travels with a copy or a cache.
const STAMP = '.lock-hash';

function lockHash(dir) {
  return createHash('sha256')
    .update(readFileSync(join(dir, 'package-lock.json')))
    .digest('hex');
}

function readVersion(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** Whether every package the lock file names is installed in its locked version. */
function holdsLockedVersions(dir) {
  const { packages = {} } = JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8'));
  return Object.entries(packages).every(([path, entry]) => {
    if (!path.startsWith('node_modules/')) return true;
    const manifest = join(dir, path, 'package.json');
    // Optional packages for other platforms are never installed here.
    if (!existsSync(manifest)) return Boolean(entry.optional);
    return entry.link || readVersion(manifest) === entry.version;
  });
}

/**
 * "current" when node_modules was installed or checked for this very lock file, "matches" when it
 * holds the locked versions all the same (a copy, a cache, an `npm install`), else "stale".
 */
export function installState(dir = root) {
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules)) return 'stale';
  const stamp = join(modules, STAMP);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash(dir)) return 'current';
  return holdsLockedVersions(dir) ? 'matches' : 'stale';
}

export function stampInstall(dir = root) {
  writeFileSync(join(dir, 'node_modules', STAMP), `${lockHash(dir)}\n`);
}

export function ensureDeps(dir = root) {
  const state = installState(dir);
  if (state === 'current') return;
  if (state === 'stale') {
    console.log('Installing packages (npm ci) ...');
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: 'inherit',
    });
    if (result.status !== 0) {
      console.error('Installing packages failed.');
      process.exit(result.status ?? 1);
    }
  }
  stampInstall(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
