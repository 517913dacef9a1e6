import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Images } from '../../res/Images';
import { sizeWidth } from '../components/sizes';
import { useReducedMotion } from '../components/useReducedMotion';

export const PHASE_ONE_MS = 800;
export const PAUSE_MS = 200;
export const PHASE_TWO_MS = 700;
/** With less motion asked for: the finished logo fades in, then stays for the rest of the time. */
export const STILL_FADE_MS = 400;

const u = sizeWidth;
const useNativeDriver = Platform.OS !== 'web';

// Fully opaque once B reaches one point's worth of a unit; a unit under a point caps lower.
function fullLogoOpacity(progress: Animated.Value, unit: number) {
  if (unit <= 1) return progress.interpolate({ inputRange: [0, 1], outputRange: [0, unit] });
  return progress.interpolate({ inputRange: [0, 1 / unit, 1], outputRange: [0, 1, 1] });
}

// Where the animation leaves the pieces: the still logo stands so.
const AT_REST = { rise: u(-20), smallX: 0, halfX: 0, halfOpacity: 1, fullY: 0, fullOpacity: 1 };

type Props = {
  /** Starts the animation when it turns true; it plays once. */
  play: boolean;
  onEnd: () => void;
};

/**
 * The splash logo: the half logo slides in beside the small mark (phase A), then both rise while
 * the full logo rises into place under them and fades in (phase B). While the user asks for less
 * motion, the logo stands in its final place and only fades in, in the same overall time.
 */
export function LogoAnimation({ play, onEnd }: Props) {
  const [a] = useState(() => new Animated.Value(0));
  const [b] = useState(() => new Animated.Value(0));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  // Taken when the animation starts: a change of the setting meanwhile does not start it over.
  const reducedNow = useReducedMotion();
  const [startedStill, setStartedStill] = useState<boolean | null>(null);
  if (play && startedStill === null) setStartedStill(reducedNow);
  const still = startedStill ?? reducedNow;

  useEffect(() => {
    if (!play || startedStill === null) return;
    const sequence = startedStill
      ? Animated.sequence([
          Animated.timing(a, { toValue: 1, duration: STILL_FADE_MS, useNativeDriver }),
          Animated.delay(PHASE_ONE_MS + PAUSE_MS + PHASE_TWO_MS - STILL_FADE_MS),
        ])
      : Animated.sequence([
          Animated.timing(a, { toValue: 1, duration: PHASE_ONE_MS, useNativeDriver }),
          Animated.delay(PAUSE_MS),
          Animated.timing(b, { toValue: 1, duration: PHASE_TWO_MS, useNativeDriver }),
        ]);
    sequence.start(({ finished }) => {
      if (finished) onEndRef.current();
    });
    return () => sequence.stop();
  }, [play, startedStill, a, b]);

  const motion = useMemo(
    () =>
      still
        ? AT_REST
        : {
            rise: b.interpolate({ inputRange: [0, 1], outputRange: [u(30), u(-20)] }),
            smallX: a.interpolate({ inputRange: [0, 0.5, 1], outputRange: [u(30), u(30), 0] }),
            halfX: a.interpolate({ inputRange: [0, 1], outputRange: [u(65), 0] }),
            halfOpacity: a.interpolate({
              inputRange: [0, 0.4, 0.6, 0.8, 1],
              outputRange: [0, 0, 0.4, 0.8, 1],
            }),
            fullY: b.interpolate({ inputRange: [0, 1], outputRange: [u(50), 0] }),
            fullOpacity: fullLogoOpacity(b, u(1)),
          },
    [still, a, b],
  );
  const { rise, smallX, halfX, halfOpacity, fullY, fullOpacity } = motion;

  return (
    <Animated.View style={[styles.centre, still ? { opacity: a } : null]} testID="splash-logo">
      <View style={styles.row}>
        <Animated.Image
          source={Images.GATEVO_LOGO}
          resizeMode="contain"
          style={[styles.small, { transform: [{ translateX: smallX }, { translateY: rise }] }]}
        />
        <Animated.Image
          source={Images.GATEVO_HALF_LOGO}
          resizeMode="contain"
          style={[
            styles.half,
            { opacity: halfOpacity, transform: [{ translateX: halfX }, { translateY: rise }] },
          ]}
        />
      </View>
      <Animated.Image
        source={Images.GATEVO_FULL_LOGO_NEW}
        resizeMode="contain"
        style={[styles.full, { opacity: fullOpacity, transform: [{ translateY: fullY }] }]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { width: u(10), height: u(10) },
  half: { width: u(60), height: u(12.5), marginLeft: -7 },
  full: { width: u(80), height: u(80) },
});
