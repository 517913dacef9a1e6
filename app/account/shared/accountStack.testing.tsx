/**
 * A real stack for the account screens' tests: an opener screen and the account routes above
 * it, so a test can see which screen is in front after a flow ends.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { AppScreenProps, RouteParams } from '../../shell/navigation/routes';

export type TestRoute = { name: keyof RouteParams; params?: object };

const Stack = createStackNavigator<RouteParams>();

export const testNavigation = createNavigationContainerRef<RouteParams>();

/** Where a flow landed. */
export function frontRoute(): string | undefined {
  return testNavigation.getCurrentRoute()?.name;
}

export function stackRoutes(): string[] {
  return testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

function Opener() {
  return <View testID="opener" />;
}

type Props = {
  screens: Partial<{ [Name in keyof RouteParams]: ComponentType<AppScreenProps<Name>> }>;
  /** The stack at start, bottom first; the opener ("Events") is always at the bottom. */
  routes: TestRoute[];
};

export function AccountStack({ screens, routes }: Props) {
  const initialState = {
    index: routes.length,
    routes: [{ name: 'Events' as const }, ...routes],
  };
  return (
    <NavigationContainer ref={testNavigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Events" component={Opener} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as keyof RouteParams}
            component={component as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
