import { useEffect } from 'react';

import { LogoAnimation } from '../splash/LogoAnimation';
import { SplashFrame } from '../splash/SplashFrame';
import { followNavigationResets } from './navigationRef';

/**
 * The splash's place in the root stack, under the tab bar: the splash itself has played before
 * the navigator arrived, so this is its last frame. It also starts the returns to the tabs on
 * "Navigation", for the rest of the run.
 */
export function SplashHandover() {
  useEffect(() => {
    followNavigationResets();
  }, []);

  return (
    <SplashFrame>
      <LogoAnimation play={false} finished />
    </SplashFrame>
  );
}
