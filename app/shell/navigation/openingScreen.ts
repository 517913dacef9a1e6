import type { StackNavigationProp } from '@react-navigation/stack';

import { openingPath } from '../../platform/openingPath';
import { stateOf } from './linking';
import type { RootStackParamList } from './routes';

type SplashNavigation = StackNavigationProp<RootStackParamList, 'Splash'>;

/**
 * Leaves the splash for the tab bar. A page opened on a screen's address (a reload, a shared
 * link) shows that screen instead, over the tab bar it belongs to; the root address and unknown
 * ones give the bar on its first tab.
 */
export function leaveSplash(navigation: SplashNavigation): void {
  const path = openingPath();
  if (path === undefined) {
    navigation.navigate('Tabs');
    return;
  }
  const splash = navigation.getState().routes[0];
  const routes = stateOf(path)?.routes ?? [{ name: 'Tabs' as const }];
  // A reset under a new stack key replaces the browser's entry instead of adding one, so the
  // browser's back never returns to the splash.
  navigation.reset({ index: routes.length, routes: [splash, ...routes] } as Parameters<
    SplashNavigation['reset']
  >[0]);
}
