import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../core/ContextProvider';
import { isEmpty } from '../core/emptiness';
import { TrackScreen } from '../core/analytics';
import { appState } from '../core/appState';
import { LogDisplay } from '../core/log';
import { pageName } from '../core/pageName';
import { appFontsReady } from '../res/fontLoading';
import { loadMainPart, type MainPart } from './loadMainPart';
import { warmHome } from './navigation/warmHome';
import { LogoAnimation } from './splash/LogoAnimation';
import { SplashFrame } from './splash/SplashFrame';
import { loadPushHandling } from './push/loadPushHandling';
import { detectCountry } from './splash/countryDetection';
import { startRunServices } from './splash/runOnce';

/** Time between the end of the logo animation and the tab bar. */
export const TABS_DELAY_MS = 1000;
/** Wait before fetching the rest of the app again when it could not be fetched. */
export const MAIN_PART_RETRY_MS = 2000;

type Props = {
  /** The public-IP look-up, started with the page. */
  publicIp: Promise<string>;
  /** Called once the splash is done, with the rest of the app to hand over to. */
  onDone: (main: MainPart) => void;
};

/** The rest of the app; fetched again every little while until it has come. */
function mainPartWhenIn(stillWanted: () => boolean): Promise<MainPart> {
  return loadMainPart().catch((error: unknown) => {
    LogDisplay('Loading the app failed, trying again', error);
    return new Promise<MainPart>((resolve, reject) => {
      setTimeout(() => {
        if (stillWanted()) mainPartWhenIn(stillWanted).then(resolve, reject);
      }, MAIN_PART_RETRY_MS);
    });
  });
}

/**
 * Finds the device's country, plays the logo animation and then hands over to the rest of the
 * app, which shows the tab bar (or, in the browser, the screen whose address the page was opened
 * with).
 */
export function Splash({ publicIp, onDone }: Props) {
  const { locationKey } = useAppContext();
  const [play, setPlay] = useState(false);
  const tabsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    let mounted = true;
    startRunServices();
    appState.countryCode = '';
    const key = isEmpty(locationKey) ? appState.locationKey : locationKey;
    detectCountry(key, publicIp).then((code) => {
      appState.countryCode = code;
      if (!mounted) return;
      TrackScreen(pageName.SPLASH_SCREEN);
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

  // Until the full logo is up the network carries only what the splash shows; the rest of the
  // animation's time is for the rest of the app, the fonts, the push handlers, the home's first
  // page and the pictures of its first screen (the lazy parts wait until they are in).
  const onFullLogoShown = useCallback(() => {
    if (!shown.current) return;
    void appFontsReady();
    warmHome();
    loadMainPart()
      .then((main) => main.checkReachabilityAhead())
      .catch(() => undefined);
    loadPushHandling()
      .then((push) => push.registerPushHandlers())
      .catch((error: unknown) => LogDisplay('Registering push handlers failed', error));
  }, []);

  const onAnimationEnd = useCallback(() => {
    tabsTimer.current = setTimeout(() => {
      // Every screen after the splash draws text: it waits for the fonts, which have had the
      // whole animation to arrive, as has the rest of the app.
      const main = mainPartWhenIn(() => shown.current);
      void Promise.all([main, appFontsReady()]).then(([part]) => {
        if (shown.current) onDone(part);
      });
    }, TABS_DELAY_MS);
  }, [onDone]);

  return (
    <SplashFrame>
      <LogoAnimation play={play} onEnd={onAnimationEnd} onFullLogoShown={onFullLogoShown} />
    </SplashFrame>
  );
}
