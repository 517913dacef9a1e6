import { join } from 'node:path';

import defaults from '../../config/settings.defaults.json';
import type { ServiceOptions } from '../../service/config';
import { buildServer } from '../../service/server';

export type LocalService = {
  /** "http://127.0.0.1:<port>", where the service serves the web app and its API. */
  origin: string;
  close: () => Promise<void>;
};

/**
 * The local ticketing service in this process, on a free loopback port, with a fresh in-memory
 * database seeded with the demo data, serving the exported web app from dist/.
 */
export async function startLocalService(options: ServiceOptions = {}): Promise<LocalService> {
  const host = '127.0.0.1';
  const app = buildServer({
    host,
    port: 0,
    dbPath: ':memory:',
    admin: true,
    log: false,
    distDir: join(__dirname, '..', '..', 'dist'),
    // The build the journeys use ignores GATEVO_* variables; so does its service.
    cipherPassphrase: defaults.CIPHER_PASSPHRASE,
    cipherIv: defaults.CIPHER_IV,
    locationKey: defaults.LOCATION_KEY,
    iosAppId: defaults.IOS_APPID,
    androidPackage: defaults.ANDROID_PACKAGE_NAME,
    ...options,
  });
  await app.listen({ host, port: 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) {
    await app.close();
    throw new Error('The local service did not report its port.');
  }
  return { origin: `http://${host}:${address.port}`, close: () => app.close() };
}
