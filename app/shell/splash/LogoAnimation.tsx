/*
 * Plays the splash logo in two timed phases and reports when both are through. Two animated values
 * drive everything: `a` runs first and moves the mark and the half logo sideways, then `b` lifts
 * that row and brings in the full logo. The styles are interpolations of these two values, so the
 * movement itself needs no React render. The parent starts it through `play` and hears back
 * through `onEnd`, 1700 ms later when nothing interrupts it (800 + 200 + 700).
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Images } from '../../res/Images';
import { sizeWidth } from '../components/sizes';

export const PHASE_ONE_MS = 800;
export const PAUSE_MS = 200;
export const PHASE_TWO_MS = 700;

/**
 * The offsets below are multiples of this unit, so the motion scales with the layout.
 */
const u = sizeWidth;
const useNativeDriver = Platform.OS !== 'web';

// Fully opaque once B reaches one point's worth of a unit; a unit under a point caps lower.
function fullLogoOpacity(progress: Animated.Value, unit: number) {
  // Below one, 1 / unit would exceed 1 and the input range of the other branch would no longer
  // rise. With a unit of 0.8 the opacity ends at 0.8.
  if (unit <= 1) return progress.interpolate({ inputRange: [0, 1], outputRange: [0, unit] });
  // With a unit of 4 the logo is opaque at a quarter of phase B and stays so while it rises.
  return progress.interpolate({ inputRange: [0, 1 / unit, 1], outputRange: [0, 1, 1] });
}

type Props = {
  /** Starts the animation when it turns true; it plays once. */
  play: boolean;
  onEnd: () => void;
};

/**
 * The splash logo: the half logo slides in beside the small mark (phase A), then both rise while
 * the full logo rises into place under them and fades in (phase B).
 */
export function LogoAnimation({ play, onEnd }: Props) {
  const [a] = useState(() => new Animated.Value(0));
  const [b] = useState(() => new Animated.Value(0));
  // The latest callback lives in a ref, so a parent that passes a new function on each render does
  // not restart the sequence.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    if (!play) return;
    const sequence = Animated.sequence([
      Animated.timing(a, { toValue: 1, duration: PHASE_ONE_MS, useNativeDriver }),
      Animated.delay(PAUSE_MS),
      Animated.timing(b, { toValue: 1, duration: PHASE_TWO_MS, useNativeDriver }),
    ]);
    // A stopped sequence also calls back, with `finished` false; without this test an unmount in
    // mid-animation would report an end.
    sequence.start(({ finished }) => {
      if (finished) onEndRef.current();
    });
    return () => sequence.stop();
  }, [play, a, b]);

  // Halfway through phase A the mark still stands at u(30), while the half logo has come to
  // u(32.5) with an opacity of 0.2.
  const motion = useMemo(
    () => ({
      rise: b.interpolate({ inputRange: [0, 1], outputRange: [u(30), u(-20)] }),
      smallX: a.interpolate({ inputRange: [0, 0.5, 1], outputRange: [u(30), u(30), 0] }),
      halfX: a.interpolate({ inputRange: [0, 1], outputRange: [u(65), 0] }),
      halfOpacity: a.interpolate({
        inputRange: [0, 0.4, 0.6, 0.8, 1],
        outputRange: [0, 0, 0.4, 0.8, 1],
      }),
      fullY: b.interpolate({ inputRange: [0, 1], outputRange: [u(50), 0] }),
      fullOpacity: fullLogoOpacity(b, u(1)),
    }),
    [a, b],
  );
  const { rise, smallX, halfX, halfOpacity, fullY, fullOpacity } = motion;

  return (
    <View style={styles.centre} testID="splash-logo">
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
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { width: u(10), height: u(10) },
  half: { width: u(60), height: u(12.5), marginLeft: -7 },
  full: { width: u(80), height: u(80) },
});
