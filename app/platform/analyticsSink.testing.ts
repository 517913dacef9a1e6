import type { AnalyticsSink } from './analyticsSink.types';

/**
 * A sink that only records, for tests:
 * `jest.mock('../platform/analyticsSink', () => jest.requireActual('../platform/analyticsSink.testing'))`.
 */
export const recordedScreenViews: string[] = [];

export const analyticsSink: AnalyticsSink = {
  async trackScreen(name) {
    recordedScreenViews.push(name);
  },
};

export function clearRecordedScreenViews(): void {
  recordedScreenViews.length = 0;
}
