/*
 * Sends screen views to Firebase Analytics, waiting for collection to be switched on first; a
 * rejection from either call reaches the caller.
 */
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AnalyticsSink } from './analyticsSink.types';

export const analyticsSink: AnalyticsSink = {
  async trackScreen(name) {
    const analytics = getAnalytics();
    await setAnalyticsCollectionEnabled(analytics, true);
    await logScreenView(analytics, { screen_name: name, screen_class: name });
  },
};
