import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ScreenName } from './routes';
import { screens } from './screens';

type Stack<ParamList extends ParamListBase> = ReturnType<typeof createStackNavigator<ParamList>>;

/**
 * The `Screen` entries of `names` in a stack, each drawing the one registry component of its
 * route, so a route registered in several stacks is the same screen in all of them.
 */
export function screenEntries<ParamList extends ParamListBase>(
  stack: Stack<ParamList>,
  names: readonly (ScreenName & keyof ParamList)[],
) {
  return names.map((name) => (
    <stack.Screen
      key={name}
      name={name}
      // The registry types each screen's props by its own route; the navigator's props fit them
      // because the stack registers the screen under that same route.
      component={screens[name] as ComponentType<object>}
    />
  ));
}
