import type { CrashReporting } from './crashReporting.types';

/** A crash reporter that only counts, installed for every test (jest.setup.js). */
export const crashReportingCalls = { enableCollection: 0 };

export const crashReporting: CrashReporting = {
  async enableCollection() {
    crashReportingCalls.enableCollection += 1;
  },
};
