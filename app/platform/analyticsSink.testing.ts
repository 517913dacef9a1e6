import type { AnalyticsSink } from './analyticsSink.types';

/** A sink that only records; jest.setup.js puts it in place of the platform's sink in every test. */
export const recordedScreenViews: string[] = [];

export const analyticsSink: AnalyticsSink = {
  async trackScreen(name) {
    recordedScreenViews.push(name);
  },
};

export function clearRecordedScreenViews(): void {
  recordedScreenViews.length = 0;
}
