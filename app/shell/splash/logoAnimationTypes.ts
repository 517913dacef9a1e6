export type LogoAnimationProps = {
  /** Starts the animation when it turns true; it plays once. */
  play: boolean;
  /** Draws the last frame, as the animation leaves it, and plays nothing. */
  finished?: boolean;
  onEnd?: () => void;
  /** Called once the full logo has been drawn visible, a second into the animation. */
  onFullLogoShown?: () => void;
};
