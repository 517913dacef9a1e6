import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Builds the web app into dist/ when it is missing, older than the sources or was built with
 * other settings. The journeys need a build whose service URLs are origin-relative, whatever the
 * environment says, so the local service can serve it on any free port.
 */
export default function globalSetup(): void {
  const { status } = spawnSync(
    process.execPath,
    [join('scripts', 'web-build.mjs'), '--ignore-env'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (status !== 0) throw new Error('Building the web app for the browser tests failed.');
  // Each run's accessibility summary covers that run's journeys only.
  rmSync(join(root, 'test-results', 'accessibility'), { recursive: true, force: true });
}
