import { getFocusedRouteNameFromRoute } from '@react-navigation/native';

import { TAB_NAMES } from './routes';

const FRONT_ROUTES_WITH_BAR = new Set<string>(TAB_NAMES);

/** The bar shows over a tab's first screen, and before the tab's stack has reported its front. */
export function isTabBarVisible(frontRoute: string | undefined): boolean {
  return frontRoute === undefined || FRONT_ROUTES_WITH_BAR.has(frontRoute);
}

/** The route in front of a tab's stack, if the stack has reported one yet. */
export function frontRouteOf(
  tabRoute: Parameters<typeof getFocusedRouteNameFromRoute>[0],
): string | undefined {
  return getFocusedRouteNameFromRoute(tabRoute);
}
