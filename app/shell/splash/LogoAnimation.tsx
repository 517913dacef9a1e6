/*
 * Plays the splash logo by moving two progress values from 0 to 1, one after the other, and
 * deriving every piece's position and opacity from them. An effect starts the sequence once play
 * is set and the still-logo choice is ready, and reports the full logo's appearance and the end
 * through callbacks. The reduced-motion variant pins the pieces at their end values and animates
 * the opacity of the whole instead.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { useLatest } from '../../core/useLatest';
import { Images } from '../../res/Images';
import { sizeWidth } from '../components/sizes';
import {
  logoMotion,
  PAUSE_MS,
  PHASE_ONE_MS,
  PHASE_TWO_MS,
  SEQUENCE_MS,
  STILL_FADE_MS,
  type Track,
} from './logoMotion';
import type { LogoAnimationProps } from './logoAnimationTypes';
import { logoStyles } from './logoStyles';
import { useStillLogo } from './useStillLogo';

export { PAUSE_MS, PHASE_ONE_MS, PHASE_TWO_MS, STILL_FADE_MS } from './logoMotion';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The splash logo, driven by the platform's animations (the web build has its own, see .web).
 * While the user asks for less motion, the logo stands in its final place and only fades in, in
 * the same overall time.
 */
export function LogoAnimation({
  play,
  finished = false,
  onEnd,
  onFullLogoShown,
}: LogoAnimationProps) {
  // Created once through the state initialiser, so re-renders keep the running value; a finished
  // logo starts at 1 and needs no animation.
  const [a] = useState(() => new Animated.Value(finished ? 1 : 0));
  const [b] = useState(() => new Animated.Value(finished ? 1 : 0));
  // The pieces where the animation leaves them, for the still logo.
  const [atRest] = useState(() => new Animated.Value(1));
  const [fade] = useState(() => new Animated.Value(finished ? 1 : 0));
  // Read through a ref, so a parent passing new callbacks does not restart the animation.
  const handlers = useLatest({ onEnd, onFullLogoShown });
  const { still, ready } = useStillLogo(play);

  useEffect(() => {
    if (!play || finished || !ready) return;
    // The delay fills the still variant up to SEQUENCE_MS, so onEnd comes at the same time either
    // way.
    const sequence = still
      ? Animated.sequence([
          Animated.timing(fade, { toValue: 1, duration: STILL_FADE_MS, useNativeDriver }),
          Animated.delay(SEQUENCE_MS - STILL_FADE_MS),
        ])
      : Animated.sequence([
          Animated.timing(a, { toValue: 1, duration: PHASE_ONE_MS, useNativeDriver }),
          Animated.delay(PAUSE_MS),
          Animated.timing(b, { toValue: 1, duration: PHASE_TWO_MS, useNativeDriver }),
        ]);
    sequence.start(({ finished: ended }) => {
      // Stopping the sequence also calls back, with finished false; the check keeps an unmount
      // from reporting an end.
      if (ended) handlers.current.onEnd?.();
    });
    // Phase two starts with the full logo's fade; the still logo is whole from the start.
    const shown = setTimeout(
      () => handlers.current.onFullLogoShown?.(),
      still ? 0 : PHASE_ONE_MS + PAUSE_MS,
    );
    return () => {
      sequence.stop();
      clearTimeout(shown);
    };
  }, [play, finished, ready, still, a, b, fade, handlers]);

  const motion = useMemo(() => {
    // Positions are multiplied by the width unit to become pixels, while opacities pass a scale of
    // 1 and stay as they are.
    const track = ({ progress, input, output }: Track, scale: number) =>
      (still ? atRest : progress === 'a' ? a : b).interpolate({
        inputRange: input,
        outputRange: output.map((value) => value * scale),
      });
    const unit = sizeWidth(1);
    const { small, half, full } = logoMotion(unit);
    return {
      small: {
        transform: [{ translateX: track(small.x, unit) }, { translateY: track(small.y, unit) }],
      },
      half: {
        opacity: track(half.opacity, 1),
        transform: [{ translateX: track(half.x, unit) }, { translateY: track(half.y, unit) }],
      },
      full: { opacity: track(full.opacity, 1), transform: [{ translateY: track(full.y, unit) }] },
    };
  }, [still, atRest, a, b]);

  return (
    <Animated.View
      style={[logoStyles.centre, still ? { opacity: fade } : null]}
      testID="splash-logo"
    >
      <View style={logoStyles.row}>
        <Animated.Image
          source={Images.GATEVO_LOGO}
          resizeMode="contain"
          style={[logoStyles.small, motion.small]}
        />
        <Animated.Image
          source={Images.GATEVO_HALF_LOGO}
          resizeMode="contain"
          style={[logoStyles.half, motion.half]}
        />
      </View>
      <Animated.Image
        source={Images.GATEVO_FULL_LOGO_NEW}
        resizeMode="contain"
        style={[logoStyles.full, motion.full]}
      />
    </Animated.View>
  );
}
