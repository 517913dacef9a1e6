import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './animationTypes';
import { loadAnimationPlayer } from './loadAnimationPlayer';

export type { AnimationProps } from './animationTypes';

type Player = ComponentType<AnimationProps>;

// The player is large and nothing needs it at start-up; it loads on first use or on prefetch.
let player: Player | null = null;
let loading: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  loading ??= loadAnimationPlayer().then(
    (module) => (player = module.default),
    (error: unknown) => {
      // A failed load is tried again by the next animation that is drawn.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the animation player so the first animation draws without a wait. */
export function prefetchAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

/**
 * Plays one of the app's vector animations. Until the player has loaded (or if it cannot load)
 * the animation's place stays empty; it never takes the screen down with it.
 */
export function Animation(props: AnimationProps) {
  const [Loaded, setLoaded] = useState<Player | null>(() => player);

  useEffect(() => {
    if (Loaded) return;
    let mounted = true;
    loadPlayer()
      .then((loaded) => {
        if (mounted) setLoaded(() => loaded);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [Loaded]);

  if (!Loaded) return <View style={props.style} testID={props.testID} />;
  return <Loaded {...props} />;
}
