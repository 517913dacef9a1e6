import type { AnalyticsSink } from './analyticsSink.types';

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

// Loaded on first use: the native module is only there in a device build, and importing it
// anywhere else (unit tests, tools) must not take the whole app down with it.
let analyticsModule: Promise<AnalyticsModule> | undefined;

export const analyticsSink: AnalyticsSink = {
  async trackScreen(name) {
    analyticsModule ??= import('@react-native-firebase/analytics');
    const { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } = await analyticsModule;
    const analytics = getAnalytics();
    await setAnalyticsCollectionEnabled(analytics, true);
    await logScreenView(analytics, { screen_name: name, screen_class: name });
  },
};
