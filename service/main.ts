/*
 * Starts the service, prints its addresses and the demo login, then runs until SIGINT or SIGTERM
 * closes the app.
 */
import { DEMO_ACCOUNT } from './fixtures';
import { startServer } from './server';

/** `npm run service`: the local ticketing service with demo data, until Ctrl+C. */
async function main(): Promise<void> {
  // Logging is on when SERVICE_LOG is unset, and letter case is ignored, so "OFF" turns it off
  // just as "off" does.
  const log = !['0', 'off', 'false', 'no'].includes(
    (process.env.SERVICE_LOG ?? 'on').toLowerCase(),
  );
  const { app, url } = await startServer({ log });
  const { config } = app.gatevo.service;
  console.log(`Gatevo local ticketing service listening on ${url}`);
  console.log(`  API:          ${url}/en/api/version1.0.0/`);
  console.log(`  Web app:      ${url}/`);
  console.log(
    `  Database:     ${config.dbPath === ':memory:' ? 'in memory, seeded at start' : config.dbPath}`,
  );
  console.log(`  Admin API:    ${config.admin ? `${url}/__admin/ (this machine only)` : 'off'}`);
  console.log(`  Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  // Exits once app.close() has settled, so closing work can finish; a failed close still ends the
  // process, with code 1.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
