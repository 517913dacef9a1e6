import { createNavigationContainerRef } from '@react-navigation/native';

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
