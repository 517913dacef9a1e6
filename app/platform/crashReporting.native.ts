import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { LogDisplay } from '../core/log';
import type { CrashReporting } from './crashReporting.types';

export const crashReporting: CrashReporting = {
  async enableCollection() {
    try {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
    } catch (error) {
      // A build without the native SDK (or with its set-up broken) simply reports no crashes.
      LogDisplay('Crash reporting unavailable', error);
    }
  },
};
