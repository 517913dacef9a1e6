import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { Images } from '../../res/Images';
import { sizeWidth } from '../components/sizes';
import { logoMotion, PAUSE_MS, PHASE_ONE_MS, PHASE_TWO_MS, type Track } from './logoMotion';
import type { LogoAnimationProps } from './logoAnimationTypes';
import { logoStyles } from './logoStyles';

export { PAUSE_MS, PHASE_ONE_MS, PHASE_TWO_MS } from './logoMotion';

const useNativeDriver = Platform.OS !== 'web';

/** The splash logo, driven by the platform's animations (the web build has its own, see .web). */
export function LogoAnimation({
  play,
  finished = false,
  onEnd,
  onFullLogoShown,
}: LogoAnimationProps) {
  const [a] = useState(() => new Animated.Value(finished ? 1 : 0));
  const [b] = useState(() => new Animated.Value(finished ? 1 : 0));
  const onEndRef = useRef(onEnd);
  const onShownRef = useRef(onFullLogoShown);
  useEffect(() => {
    onEndRef.current = onEnd;
    onShownRef.current = onFullLogoShown;
  }, [onEnd, onFullLogoShown]);

  useEffect(() => {
    if (!play || finished) return;
    const sequence = Animated.sequence([
      Animated.timing(a, { toValue: 1, duration: PHASE_ONE_MS, useNativeDriver }),
      Animated.delay(PAUSE_MS),
      Animated.timing(b, { toValue: 1, duration: PHASE_TWO_MS, useNativeDriver }),
    ]);
    sequence.start(({ finished: ended }) => {
      if (ended) onEndRef.current?.();
    });
    // Phase two starts with the full logo's fade.
    const shown = setTimeout(() => onShownRef.current?.(), PHASE_ONE_MS + PAUSE_MS);
    return () => {
      sequence.stop();
      clearTimeout(shown);
    };
  }, [play, finished, a, b]);

  const motion = useMemo(() => {
    const track = ({ progress, input, output }: Track, scale: number) =>
      (progress === 'a' ? a : b).interpolate({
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
  }, [a, b]);

  return (
    <View style={logoStyles.centre} testID="splash-logo">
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
    </View>
  );
}
