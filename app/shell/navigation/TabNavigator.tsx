/*
 * Builds the tab navigator from the list of tab names, giving each tab its stack and replacing the
 * library's bar with the app's own. The offline picture is a later sibling, so it is laid out
 * outside the navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { OfflinePicture } from './OfflinePicture';
import { TabBar } from './TabBar';
import { TAB_STACKS } from './TabStacks';
import { TAB_NAMES, type TabParamList } from './routes';
import { prefetchLazyParts } from './prefetch';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs, each with its own stack, starting on "Events". */
export function TabNavigator() {
  // The empty dependency list starts the prefetch once per mount, after the tabs have first
  // rendered.
  useEffect(() => {
    prefetchLazyParts();
  }, []);

  return (
    <>
      <Tab.Navigator
        initialRouteName="Events"
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      >
        {TAB_NAMES.map((name) => (
          <Tab.Screen key={name} name={name} component={TAB_STACKS[name]} />
        ))}
      </Tab.Navigator>
      <OfflinePicture />
    </>
  );
}
