import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { LogoAnimation } from '../splash/LogoAnimation';
import { SplashFrame } from '../splash/SplashFrame';
import { followNavigationResets } from './navigationRef';
import { leaveSplash } from './openingScreen';
import type { RootStackParamList } from './routes';

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

/**
 * The splash's place in the root stack, under the tab bar: the splash itself has played before
 * the navigator arrived, so this draws its last frame and leaves it at once, as the splash
 * would have. It also starts the returns to the tabs on "Navigation", for the rest of the run.
 */
export function SplashHandover({ navigation }: Props) {
  useEffect(() => {
    followNavigationResets();
    leaveSplash(navigation);
  }, [navigation]);

  return (
    <SplashFrame>
      <LogoAnimation play={false} finished />
    </SplashFrame>
  );
}
