import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import type { AnimationProps } from './animationTypes';

/** The phone's native player. */
export default function AnimationPlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationFinish,
  accessibilityLabel,
  testID,
}: AnimationProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <LottieView
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onAnimationFinish={(cancelled) => {
          if (!cancelled) onAnimationFinish?.();
        }}
      />
    </View>
  );
}
