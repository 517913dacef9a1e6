/*
 * Exercises the install decision of ensure-deps.mjs on a throwaway project folder, without running
 * npm. Before each test a new temporary folder gets a lock file and two fake packages that match
 * it; the test then changes that folder and asks a child Node process for its state. The helpers
 * and hooks share `dir`, so the helpers work only once beforeEach has set it.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The script is plain Node (an ES module run before anything is installed), so it runs in Node.
const script = join(__dirname, 'ensure-deps.mjs');

function run(dir: string, call: 'installState' | 'stampInstall'): string {
  // JSON.stringify turns both paths into quoted literals, and `?? ''` prints an empty line for
  // stampInstall, which returns nothing. Importing installs nothing: the script calls ensureDeps
  // only when it is itself process.argv[1].
  const code = `import(${JSON.stringify(script)}).then((m) => console.log(m.${call}(${JSON.stringify(dir)}) ?? ''))`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return result.stdout.trim();
}

const LOCK = {
  name: 'probe',
  lockfileVersion: 3,
  packages: {
    '': { name: 'probe' },
    'node_modules/left-pad': { version: '1.3.0' },
    'node_modules/@scope/tool': { version: '2.0.1', dev: true },
    // Built for another platform: never installed here.
    'node_modules/@esbuild/other-os': { version: '0.20.0', optional: true },
  },
};

let dir: string;

function writeLock(lock: object) {
  writeFileSync(join(dir, 'package-lock.json'), JSON.stringify(lock, null, 2));
}

function install(name: string, version: string) {
  mkdirSync(join(dir, 'node_modules', name), { recursive: true });
  writeFileSync(join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ version }));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  writeLock(LOCK);
  install('left-pad', '1.3.0');
  install('@scope/tool', '2.0.1');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('whether the packages must be installed again', () => {
  it('keeps a copied node_modules that holds the locked versions, whatever its file times', () => {
    // A copy or a cache restore leaves node_modules older than the lock file.
    const old = new Date('2020-01-01');
    utimesSync(join(dir, 'node_modules'), old, old);
    expect(run(dir, 'installState')).toBe('matches');
    run(dir, 'stampInstall');
    expect(run(dir, 'installState')).toBe('current');
  });

  it.each([
    [
      'a package is missing',
      () => rmSync(join(dir, 'node_modules', 'left-pad'), { recursive: true }),
    ],
    ['a package has another version', () => install('@scope/tool', '2.0.0')],
    ['there is no node_modules', () => rmSync(join(dir, 'node_modules'), { recursive: true })],
  ])('installs when %s', (_case, change) => {
    change();
    expect(run(dir, 'installState')).toBe('stale');
  });

  it('checks again when the lock file content changes, not when only its time does', () => {
    run(dir, 'stampInstall');
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dir, 'package-lock.json'), later, later);
    expect(run(dir, 'installState')).toBe('current');
    // The stamp no longer fits the new hash, so versions are compared: 1.3.0 on disk against 1.4.0
    // locked gives "stale".
    writeLock({
      ...LOCK,
      packages: { ...LOCK.packages, 'node_modules/left-pad': { version: '1.4.0' } },
    });
    expect(run(dir, 'installState')).toBe('stale');
  });
});
