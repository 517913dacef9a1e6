/*
 * Draws the vector animation named by its source with lottie-react-native inside a view that
 * carries the style and spoken name, or holds a single frame when still is set.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { animationData } from '../../res/animations';
import type { PlayerProps } from './animationTypes';

/** The phone's native player. */
export default function AnimationPlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationFinish,
  accessibilityLabel,
  testID,
  still,
}: PlayerProps) {
  // still is compared with undefined because 0 is a valid value, the first frame.
  return (
    <View
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <LottieView
        source={animationData[source.animation]}
        loop={still === undefined && loop}
        autoPlay={still === undefined && autoPlay}
        progress={still}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onAnimationFinish={(cancelled) => {
          // A run that was cut short is reported too; the caller hears only of one that reached
          // its end.
          if (!cancelled) onAnimationFinish?.();
        }}
      />
    </View>
  );
}
