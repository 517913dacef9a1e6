/** The one dynamic import of the animation player, apart so tests can replace it. */
export function loadAnimationPlayer() {
  return import('./AnimationPlayer');
}
