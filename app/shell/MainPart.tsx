import { useEffect } from 'react';

import { installKeyboardAccess } from '../platform/keyboardAccess';
import { Colors } from '../res/Colors';
import { ForcedSignOut } from './ForcedSignOut';
import { disableFontScaling } from './fontScaling';
import { BannerHost } from './dialogs/BannerHost';
import { configureReachability } from './dialogs/InternetReachability';
import { RootNavigator } from './navigation/RootNavigator';
import { quietExpectedNavigationWarnings } from './navigation/expectedWarnings';
import { AppUpdates } from './updates/AppUpdates';

export { checkReachabilityAhead } from './dialogs/InternetReachability';

// Before the first text is drawn: nothing of the splash is text.
disableFontScaling();
installKeyboardAccess(Colors.PRIMARY_COLOR);
quietExpectedNavigationWarnings();

/**
 * Everything after the splash: the navigator with the tab bar and every screen, the sign-out
 * notice, the banners and the offer of a new version. In the browser this is its own part of the app, which loads while the
 * splash plays.
 */
export function MainApp() {
  useEffect(() => {
    configureReachability();
  }, []);

  return (
    <>
      <RootNavigator />
      <ForcedSignOut />
      <BannerHost />
      <AppUpdates />
    </>
  );
}
