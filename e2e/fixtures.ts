import { test as base, expect } from '@playwright/test';

import { PageGuard } from './support/guard';
import { startLocalService, type LocalService } from './support/localService';
import { ServiceHandle } from './support/service';

type WorkerFixtures = { localService: LocalService };
type TestFixtures = { service: ServiceHandle; guard: PageGuard };

/**
 * Every journey runs against its own worker's local service (a free loopback port, a fresh
 * database seeded for each test) and under a guard that fails the journey when the app contacts
 * any other host, throws an uncaught error or logs a console error.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  localService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startLocalService();
      await provide(service);
      await service.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ localService }, provide) => {
    await provide(localService.origin);
  },

  service: async ({ localService, request }, provide) => {
    const service = new ServiceHandle(localService.origin, request);
    await service.reset();
    await provide(service);
  },

  guard: [
    async ({ context, localService }, provide, testInfo) => {
      const guard = new PageGuard(context, localService.origin);
      await provide(guard);
      const faults = guard.faults();
      if (faults.length > 0 || testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('requests', { body: guard.requests.join('\n') });
      }
      expect(faults, 'the app stayed on its own service and logged no error').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
