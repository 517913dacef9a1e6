import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { TAB_STACK_ROUTES, type RouteParams, type TabName } from './routes';
import { screenEntries } from './screenEntries';

// "float" keeps each card at the window's height on the web; otherwise the browser page itself
// scrolls and every list inside a screen is drawn whole, ending its paging at once.
const base: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  gestureEnabled: false,
};

// The other four stacks slide their screens in from the left.
const fromLeft: StackNavigationOptions = {
  ...base,
  ...TransitionPresets.SlideFromRightIOS,
  gestureDirection: 'horizontal-inverted',
};

const STACK_OPTIONS: Record<TabName, StackNavigationOptions> = {
  Events: base,
  Search: fromLeft,
  Favorites: fromLeft,
  MyTickets: fromLeft,
  Profile: fromLeft,
};

function makeTabStack(tab: TabName): ComponentType {
  const Stack = createStackNavigator<RouteParams>();
  const routes = TAB_STACK_ROUTES[tab];
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={STACK_OPTIONS[tab]}>
        {screenEntries(Stack, routes)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const TAB_STACKS: Record<TabName, ComponentType> = {
  Events: makeTabStack('Events'),
  Search: makeTabStack('Search'),
  Favorites: makeTabStack('Favorites'),
  MyTickets: makeTabStack('MyTickets'),
  Profile: makeTabStack('Profile'),
};
