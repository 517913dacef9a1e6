import { useEffect, useState } from 'react';

/**
 * A reachability watcher that tests drive:
 * `jest.mock('../dialogs/InternetReachability', () => jest.requireActual('../dialogs/InternetReachability.testing'))`.
 * A screen starts from the latest report (reachable unless told); wrap reports in act().
 */
let current: boolean | null = true;
const watchers = new Set<(value: boolean | null) => void>();

export function reportReachability(value: boolean | null): void {
  current = value;
  watchers.forEach((notify) => notify(value));
}

export function useInternetReachability(): boolean | null {
  const [value, setValue] = useState(current);
  useEffect(() => {
    watchers.add(setValue);
    return () => {
      watchers.delete(setValue);
    };
  }, []);
  return value;
}

export const InternetReachability = useInternetReachability;
