import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { eventEmitter } from '../../core/eventEmitter';
import { LogDisplay } from '../../core/log';
import type { RootStackParamList } from './routes';

/** The root navigator, for code that lives outside any screen (the bus, push routing). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole root stack with one new "Tabs": every tab starts again at its first screen. */
export function resetToTabs(): void {
  if (!navigationRef.isReady()) {
    LogDisplay('Return to the tabs skipped', 'navigator not ready');
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: 'Tabs' }] });
}

export type RootRoute = keyof RootStackParamList;

/** The root stack's state, or undefined (and a log line) before the navigator is up. */
export function readyRootState() {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) LogDisplay('Opening over the tabs skipped', 'navigator not ready');
  return root;
}

/**
 * Opens a root-stack screen over the tab bar. `navigationRef.navigate` acts from the focused
 * screen, so a tab stack that registers the same route would take it instead.
 */
export function openOverTabs<Name extends RootRoute>(
  name: Name,
  params?: RootStackParamList[Name],
): boolean {
  const root = readyRootState();
  if (!root) return false;
  navigationRef.dispatch({ ...CommonActions.navigate(name, params), target: root.key });
  return true;
}

let unsubscribe: (() => void) | undefined;

/**
 * Resets to the tabs on every "Navigation" for the rest of the run. Subscribing again is a no-op,
 * so the splash may call it each time it mounts.
 */
export function followNavigationResets(): void {
  unsubscribe ??= eventEmitter.on('Navigation', resetToTabs);
}

/** For tests: drop the lasting subscription. */
export function stopFollowingNavigationResets(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
