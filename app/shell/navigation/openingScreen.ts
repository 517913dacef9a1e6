import type { InitialState } from '@react-navigation/native';

import { openingPath } from '../../platform/openingPath';
import { stateOf } from './linking';

/**
 * The root stack as the splash leaves it: the splash's place, and over it the tab bar. A page
 * opened on a screen's address (a reload, a shared link) shows that screen instead, over the tab
 * bar it belongs to; the root address and unknown ones give the bar on its first tab. The stack
 * starts so, without a step of its own, so the browser's history holds no entry of the splash.
 */
export function openingState(): InitialState {
  const path = openingPath();
  const routes = (path === undefined ? undefined : stateOf(path)?.routes) ?? [{ name: 'Tabs' }];
  return { index: routes.length, routes: [{ name: 'Splash' }, ...routes] } as InitialState;
}
