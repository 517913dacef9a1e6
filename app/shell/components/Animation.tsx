import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './animationTypes';

export type { AnimationProps } from './animationTypes';

// The player is large and no screen needs it at start-up; it loads on first use or on prefetch.
let loading: ReturnType<typeof load> | null = null;
function load() {
  return import('./AnimationPlayer');
}
function loadOnce() {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const Player = lazy(loadOnce);

/** Starts loading the animation player so the first animation draws without a wait. */
export function prefetchAnimationPlayer(): void {
  loadOnce().catch(() => undefined);
}

/** Plays one of the app's vector animations. */
export function Animation(props: AnimationProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Player {...props} />
    </Suspense>
  );
}
