import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContextProvider } from '../core/ContextProvider';
import { installKeyboardAccess } from '../platform/keyboardAccess';
import { Colors } from '../res/Colors';
import { ForcedSignOut } from './ForcedSignOut';
import { disableFontScaling } from './fontScaling';
import { BannerHost } from './dialogs/BannerHost';
import { configureReachability } from './dialogs/InternetReachability';
import { RootNavigator } from './navigation/RootNavigator';
import { quietExpectedNavigationWarnings } from './navigation/expectedWarnings';
import { AppUpdates } from './updates/AppUpdates';

LogBox.ignoreAllLogs(true);
quietExpectedNavigationWarnings();

disableFontScaling();
installKeyboardAccess(Colors.PRIMARY_COLOR);

/** The app root: the context (which fetches the theme), the navigator, the sign-out notice, banners. */
export default function App() {
  useEffect(() => {
    configureReachability();
  }, []);

  return (
    <SafeAreaProvider>
      <ContextProvider>
        <RootNavigator />
        <ForcedSignOut />
        <BannerHost />
        <AppUpdates />
      </ContextProvider>
    </SafeAreaProvider>
  );
}
