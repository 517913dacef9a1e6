import { settings } from '../core/settings';
import type { AnalyticsSink } from './analyticsSink.types';

/** The web build reports screen views to the analytics address of the settings. */
export const analyticsSink: AnalyticsSink = {
  async trackScreen(name) {
    await fetch(settings.ANALYTICS_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name }),
    });
  },
};
