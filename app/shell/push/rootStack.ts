import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef, readyRootState, type RootRoute } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';

/** Pushes a new root-stack screen over everything, even when one of that name is open already. */
export function pushOverTabs<Name extends RootRoute>(
  name: Name,
  params: RootStackParamList[Name],
): boolean {
  const root = readyRootState();
  if (!root) return false;
  navigationRef.dispatch({ ...StackActions.push(name, params), target: root.key });
  return true;
}

/**
 * Shows a root-stack screen in front with new parameters: one already in the root stack moves to
 * the top (its screen stays mounted), otherwise a new one is pushed.
 */
export function bringToFrontOverTabs<Name extends RootRoute>(
  name: Name,
  params: RootStackParamList[Name],
): boolean {
  const root = readyRootState();
  const existing = root?.routes.findLast((route) => route.name === name);
  if (!root) return false;
  if (!existing) return pushOverTabs(name, params);
  const routes = [
    ...root.routes.filter((route) => route.key !== existing.key),
    { ...existing, params },
  ];
  navigationRef.dispatch({
    ...CommonActions.reset({ ...root, routes, index: routes.length - 1 }),
    target: root.key,
  });
  return true;
}
