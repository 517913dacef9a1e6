import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { AnimationProps, PlayerProps } from './animationTypes';
import { loadAnimationPlayer } from './loadAnimationPlayer';
import { useReducedMotion } from './useReducedMotion';

export type { AnimationProps } from './animationTypes';

type Player = ComponentType<PlayerProps>;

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
 * Plays one of the app's vector animations, or holds one frame of it while the user asks for
 * less motion. Until the player has loaded (or if it cannot load) the animation's place stays
 * empty; it never takes the screen down with it.
 */
export function Animation(props: AnimationProps) {
  const [Loaded, setLoaded] = useState<Player | null>(() => player);
  const reduced = useReducedMotion();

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
  const { stillFrame = props.loop === false ? 1 : 0 } = props;
  return <Loaded {...props} still={reduced ? stillFrame : undefined} />;
}
