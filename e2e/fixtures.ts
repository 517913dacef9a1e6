import { test as base, expect } from '@playwright/test';

import { AccessibilityAudit, describeFinding, saveReport } from './support/a11y';
import { PageGuard } from './support/guard';
import { startLocalService, type LocalService } from './support/localService';
import { ServiceHandle } from './support/service';

type WorkerFixtures = { localService: LocalService };
type TestFixtures = { service: ServiceHandle; guard: PageGuard; audit: AccessibilityAudit };

/**
 * Every journey runs against its own worker's local service (a free loopback port, a fresh
 * database seeded for each test) and under a guard that fails the journey when the app contacts
 * any other host, throws an uncaught error or logs a console error, and under an accessibility
 * audit of every screen state the journey reaches, which fails it on a serious or critical finding.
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

  audit: [
    async ({ context }, provide, testInfo) => {
      const audit = await AccessibilityAudit.install(context);
      await provide(audit);
      await audit.finish();
      const report = audit.report(testInfo.titlePath.join(' > '));
      const file = saveReport(report, testInfo);
      if (report.failing.length > 0) {
        await testInfo.attach('accessibility', { path: file, contentType: 'application/json' });
      }
      expect(
        report.failing.map(describeFinding),
        'no serious or critical accessibility finding on the screens reached',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
