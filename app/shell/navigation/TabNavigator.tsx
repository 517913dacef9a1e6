import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { navigationRef } from './navigationRef';
import { OfflinePicture } from './OfflinePicture';
import { TabBar } from './TabBar';
import { TAB_STACKS } from './TabStacks';
import { TAB_NAMES, type RootStackParamList, type TabParamList } from './routes';
import { prefetchLazyParts } from './prefetch';
import { TAB_BACK_BEHAVIOR } from './tabHistory';

const Tab = createBottomTabNavigator<TabParamList>();

type Props = { navigation: StackNavigationProp<RootStackParamList, 'Tabs'> };

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** The five tabs, each with its own stack, starting on "Events". */
export function TabNavigator({ navigation }: Props) {
  useEffect(() => {
    prefetchLazyParts();
  }, []);

  // The splash stays under the tabs in the root stack, but going back never returns to it: a
  // back with no tab to return to (a page opened on another tab's address) goes to the first tab.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        const { routes } = navigation.getState();
        if (routes.at(-2)?.name !== 'Splash') return;
        event.preventDefault();
        // The container's state holds the tab bar's own; the stack's holds no nested states.
        const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
        if (tabs?.key && tabs.index !== 0) {
          navigation.dispatch({ ...TabActions.jumpTo(TAB_NAMES[0]), target: tabs.key });
        }
      }),
    [navigation],
  );

  return (
    <>
      <Tab.Navigator
        initialRouteName="Events"
        backBehavior={TAB_BACK_BEHAVIOR}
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
