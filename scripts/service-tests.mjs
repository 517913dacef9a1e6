// Runs the local service's own tests with Node's test runner (Node 20 takes no globs itself).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function findTests(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : findTests(path);
    // Paths are made relative to root because the runner below is started with root as its working
    // directory.
    return entry.name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
}

const files = findTests(join(root, 'service')).sort();
// Without file arguments, `node --test` would go looking for tests by its own rules, so an empty
// list ends the run as a failure.
if (files.length === 0) {
  console.error('No service tests found under service/.');
  process.exit(1);
}
const { status } = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files],
  { cwd: root, stdio: 'inherit' },
);
// status is null when a signal ended the runner, which counts as failure.
process.exit(status ?? 1);
