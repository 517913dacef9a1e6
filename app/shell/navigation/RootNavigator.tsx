import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../core/ContextProvider';
import { Splash } from '../Splash';
import { TabNavigator } from './TabNavigator';
import { navigationRef } from './navigationRef';
import { OVER_TABS_ROUTES, type RootStackParamList } from './routes';
import { screens } from './screens';

const Root = createStackNavigator<RootStackParamList>();

const asScreen = (component: unknown) => component as ComponentType<object>;

/**
 * The root stack: the splash first, then the tab bar, and the screens that open over everything.
 * Drawn only once the theme fetch has ended.
 */
export function RootNavigator() {
  const { dataUpdate, colorTheme } = useAppContext();
  if (!dataUpdate) return null;
  return (
    <SafeAreaView style={[styles.safeArea, { backgroundColor: colorTheme.primary_color }]}>
      <StatusBar style="light" />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator
          initialRouteName="Splash"
          screenOptions={{
            headerShown: false,
            // Cards stay at the window's height on the web (see TabStacks).
            headerMode: 'float',
            gestureEnabled: false,
            ...TransitionPresets.SlideFromRightIOS,
          }}
        >
          <Root.Screen name="Splash" component={Splash} />
          <Root.Screen name="TicketDetails" component={asScreen(screens.TicketDetails)} />
          <Root.Screen name="EventDetail" component={asScreen(screens.EventDetail)} />
          <Root.Screen name="TicketPayment" component={asScreen(screens.TicketPayment)} />
          <Root.Screen name="Tabs" component={TabNavigator} />
          {OVER_TABS_ROUTES.map((name) => (
            <Root.Screen key={name} name={name} component={asScreen(screens[name])} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
