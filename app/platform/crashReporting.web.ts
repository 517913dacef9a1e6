import { LogDisplay } from '../core/log';
import type { CrashReporting } from './crashReporting.types';

/** The web build has no crash-reporting service; uncaught errors stay in the browser console. */
export const crashReporting: CrashReporting = {
  async enableCollection() {
    LogDisplay('Crash reporting', 'not available on the web');
  },
};
