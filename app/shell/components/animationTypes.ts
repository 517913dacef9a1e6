import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationSource } from '../../res/Images';

export type AnimationProps = {
  /** One of the animation keys of `Images`. */
  source: AnimationSource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called when a non-looping animation has played to its end. */
  onAnimationFinish?: () => void;
  /** Spoken description; the animation is decorative without it. */
  accessibilityLabel?: string;
  testID?: string;
};
