import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { useAppContext } from '../../core/ContextProvider';
import { setDocumentTitle } from '../../platform/documentTitle';
import { appLinkPrefixes } from '../../platform/appLinks';
import { openingPath } from '../../platform/openingPath';
import { TabNavigator } from './TabNavigator';
import { documentTitle } from './documentTitle';
import { createLinking } from './linking';
import { openingState } from './openingScreen';
import { navigationRef } from './navigationRef';
import { SplashHandover } from './SplashHandover';
import { OVER_TABS_ROUTES, type RootStackParamList } from './routes';
import { screenEntries } from './screenEntries';

// Native builds have it already: the web build too hides the screens under the front one once
// they are covered, so the keyboard and screen readers reach only the screen in front.
if (Platform.OS === 'web') enableScreens(true);

const Root = createStackNavigator<RootStackParamList>();

const linking = createLinking(openingPath, appLinkPrefixes());

const documentTitleOptions: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitle(route),
};

// The library renames the tab when the front screen's options change, which a reset straight to
// a deeper screen (the splash handing over to an opening address) does not do: follow the state too.
const retitle = () => setDocumentTitle(documentTitle(navigationRef.getCurrentRoute()));

/**
 * The root stack: the splash first, then the tab bar, and the screens that open over everything.
 * Drawn only once the theme fetch has ended.
 */
export function RootNavigator() {
  const { dataUpdate, colorTheme } = useAppContext();
  // Start-up has run by now: the stack starts at the tab bar or the opening address's screen.
  const [opening] = useState(openingState);
  if (!dataUpdate) return null;
  return (
    <SafeAreaView style={[styles.safeArea, { backgroundColor: colorTheme.primary_color }]}>
      <StatusBar style="light" />
      {/* Every screen, with its tab bar, is the page's main content; dialogs and banners sit apart. */}
      <View role="main" style={styles.safeArea}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          initialState={opening}
          documentTitle={documentTitleOptions}
          onStateChange={retitle}
        >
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
            <Root.Screen name="Splash" component={SplashHandover} />
            {screenEntries(Root, ['TicketDetails', 'EventDetail', 'TicketPayment'])}
            <Root.Screen name="Tabs" component={TabNavigator} />
            {screenEntries(Root, OVER_TABS_ROUTES)}
          </Root.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
