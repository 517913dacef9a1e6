import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationSource } from '../../res/Images';

export type AnimationProps = {
  /** One of the animation keys of `Images`. */
  source: AnimationSource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called when a non-looping animation has played to its end (a still frame never plays). */
  onAnimationFinish?: () => void;
  /**
   * The frame shown, still, while the user asks for less motion: a share of the animation, 0 its
   * first frame and 1 its last. By default the last for one played once (where it comes to rest),
   * the first for a loop.
   */
  stillFrame?: number;
  /** Spoken description; the animation is decorative without it. */
  accessibilityLabel?: string;
  testID?: string;
};

/** What the player is given: the animation, and the frame to hold instead of playing it. */
export type PlayerProps = AnimationProps & { still?: number };
