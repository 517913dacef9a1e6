import { analyticsSink } from '../platform/analyticsSink';

/**
 * Records one screen view under `name` (screen name and class alike). Fire and forget: callers
 * never wait for it and a failing analytics service changes nothing for the user.
 */
export function TrackScreen(name: string): void {
  try {
    analyticsSink.trackScreen(name).catch(() => undefined);
  } catch {
    // A sink that throws before it even starts is ignored just the same.
  }
}
