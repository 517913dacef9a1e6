// Finds the system's Chromium for the browser tests and benchmarks. We never download a browser
// build: on a Debian-like system where we are root we install the distribution's package,
// anywhere else we stop and say how to get one.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export class ChromiumError extends Error {}

/**
 * The Chromium to use: CHROMIUM_PATH when set (it must then point at an executable), else the
 * first of the usual names on PATH. Returns null when there is none.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumError(`CHROMIUM_PATH is set to "${configured}", which is not an executable.`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isDebianLike() {
  if (existsSync('/etc/debian_version')) return true;
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    return /^ID(_LIKE)?=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

const HOW_TO_INSTALL = [
  'Chromium was not found. The browser tests need a Chromium or Chrome installed on this machine:',
  '  Debian / Ubuntu:  sudo apt-get install chromium   (Ubuntu: chromium-browser)',
  '  Fedora:           sudo dnf install chromium',
  '  macOS:            install Google Chrome, then',
  '                    export CHROMIUM_PATH="/Applications/Google Chrome.app/Contents/MacOS/Google Chrome"',
  'or set CHROMIUM_PATH to the browser executable.',
].join('\n');

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return status === 0;
}

/** Finds Chromium, installing the Debian package when allowed; throws ChromiumError otherwise. */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !isDebianLike()) {
    throw new ChromiumError(HOW_TO_INSTALL);
  }
  console.log("Chromium was not found; installing Debian's chromium package ...");
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    throw new ChromiumError(`Installing the chromium package failed.\n${HOW_TO_INSTALL}`);
  }
  const installed = findChromium(env);
  if (!installed) throw new ChromiumError(HOW_TO_INSTALL);
  return installed;
}

// `node scripts/chromium.mjs` prints the browser's path, installing it where allowed;
// with --find it only looks.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const path = process.argv.includes('--find') ? findChromium() : ensureChromium();
    if (!path) throw new ChromiumError(HOW_TO_INSTALL);
    console.log(path);
  } catch (error) {
    console.error(error instanceof ChromiumError ? error.message : error);
    process.exit(1);
  }
}
