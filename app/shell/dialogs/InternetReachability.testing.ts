/**
 * Reachability for tests: every test gets this in place of `./InternetReachability` (see
 * jest.setup.js), reachable at the start. `setReachable` reports a change the way the platform's
 * monitor would, and every screen watching re-renders with it; wrap it in `act` once drawn.
 */
import { useSyncExternalStore } from 'react';

let reachable: boolean | null = true;
const watchers = new Set<() => void>();

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function setReachable(value: boolean | null): void {
  reachable = value;
  watchers.forEach((watcher) => watcher());
}

export function useInternetReachability(): boolean | null {
  return useSyncExternalStore(watch, () => reachable);
}

export const InternetReachability = useInternetReachability;

export function configureReachability(): void {}

export function checkReachabilityAhead(): void {}
