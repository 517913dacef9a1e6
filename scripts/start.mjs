// `npm start`: installs what is missing, builds the web app, starts the local ticketing service
// with its demo data serving that build, and says where to open it. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDeps } from './ensure-deps.mjs';
import { buildWeb, distDir, root } from './web-build.mjs';

ensureDeps();

try {
  buildWeb({ respectEnv: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const host = process.env.SERVICE_HOST || '127.0.0.1';
const port = process.env.SERVICE_PORT || '4010';
const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const address = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}/`;

const service = spawn(process.execPath, ['--import', 'tsx', join('service', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SERVICE_HOST: host, SERVICE_PORT: port, SERVICE_DIST: distDir },
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the local service ...');
  service.kill(signal);
  // A service that does not stop within a few seconds is ended for good.
  setTimeout(() => service.kill('SIGKILL'), 5000).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

service.on('exit', (code, signal) => {
  if (!stopping) {
    console.error(
      `The local service stopped (${signal ?? `exit code ${code}`}). ` +
        `If port ${port} is taken, choose another one: SERVICE_PORT=4020 npm start`,
    );
  }
  process.exit(stopping ? 0 : (code ?? 1));
});

/** Waits until the service answers with the app's page. */
async function waitForService(timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    try {
      const response = await fetch(address);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/** The demo account, read from the service's own demo data so the two never disagree. */
async function demoAccount() {
  try {
    const { tsImport } = await import('tsx/esm/api');
    const fixtures = await tsImport('../service/fixtures.ts', import.meta.url);
    const account = fixtures.DEMO_ACCOUNT ?? fixtures.default?.DEMO_ACCOUNT;
    return account?.email && account?.password ? account : null;
  } catch {
    return null;
  }
}

if (await waitForService()) {
  const account = await demoAccount();
  console.log('');
  console.log('  Gatevo Attendee is running.');
  console.log(`  Open ${address} in a browser (a phone-sized window shows it best).`);
  if (account) {
    console.log(
      `  Demo account: ${account.email} (or "${account.username}"), password ${account.password}`,
    );
  }
  console.log('  Test accounts, cards and the admin API: service/README.md');
  console.log('  Press Ctrl-C to stop.');
  console.log('');
} else if (!stopping) {
  console.error(`The local service did not answer at ${address} within a minute.`);
  stop('SIGTERM');
}
