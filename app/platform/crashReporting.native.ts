import { LogDisplay } from '../core/log';
import type { CrashReporting } from './crashReporting.types';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

// Loaded on first use, like the analytics sink: the native module exists only in a device build.
let crashlyticsModule: Promise<CrashlyticsModule> | undefined;

export const crashReporting: CrashReporting = {
  async enableCollection() {
    try {
      crashlyticsModule ??= import('@react-native-firebase/crashlytics');
      const { getCrashlytics, setCrashlyticsCollectionEnabled } = await crashlyticsModule;
      await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
    } catch (error) {
      LogDisplay('Crash reporting unavailable', error);
    }
  },
};
