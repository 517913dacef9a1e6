import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../core/ContextProvider';
import { Utils } from '../core/Utils';
import { TrackScreen } from '../core/analytics';
import { appState } from '../core/appState';
import { LogDisplay } from '../core/log';
import { appFontsReady } from '../res/fontLoading';
import { pageName } from '../core/pageName';
import { Strings } from '../res/Strings';
import { leaveSplash } from './navigation/openingScreen';
import { warmFirstScreen } from './navigation/prefetch';
import type { RootStackParamList } from './navigation/routes';
import { LogoAnimation } from './splash/LogoAnimation';
import { loadPushHandling } from './push/loadPushHandling';
import { detectCountry } from './splash/countryDetection';
import { startRunServices } from './splash/runOnce';

/** Time between the end of the logo animation and the tab bar. */
export const TABS_DELAY_MS = 1000;

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

/**
 * Finds the device's country, plays the logo animation and hands over to the tab bar (or, in the
 * browser, to the screen whose address the page was opened with).
 */
export function Splash({ navigation }: Props) {
  const { locationKey } = useAppContext();
  const [play, setPlay] = useState(false);
  const tabsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    let mounted = true;
    startRunServices();
    appState.countryCode = '';
    const key = Utils.isEmpty(locationKey) ? appState.locationKey : locationKey;
    detectCountry(key).then((code) => {
      appState.countryCode = code;
      // The animation's time is idle network time: the fonts, the home's first page and the
      // pictures of its first screen come in meanwhile (the lazy parts wait until they are).
      // Until now the network carried what the country lookup waits for: the app's code, the
      // theme and the lookups themselves.
      void appFontsReady();
      warmFirstScreen();
      if (!mounted) return;
      TrackScreen(pageName.SPLASH_SCREEN);
      loadPushHandling()
        .then((push) => push.registerPushHandlers())
        .catch((error: unknown) => LogDisplay('Registering push handlers failed', error));
      setPlay(true);
    });
    return () => {
      mounted = false;
      shown.current = false;
      clearTimeout(tabsTimer.current);
    };
    // Runs once, when the splash is first shown; the key is final by then (the theme has ended).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAnimationEnd = useCallback(() => {
    tabsTimer.current = setTimeout(() => {
      // Every screen after the splash draws text: it waits for the fonts, which have had the
      // whole animation to arrive.
      void appFontsReady().then(() => {
        if (shown.current) leaveSplash(navigation);
      });
    }, TABS_DELAY_MS);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      {/* The drawn logo is the start-up screen's title. */}
      <View
        role="heading"
        aria-level={1}
        aria-label={Strings.GATEVO_CUSTOMER}
        style={styles.screen}
      >
        <LogoAnimation play={play} onEnd={onAnimationEnd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
