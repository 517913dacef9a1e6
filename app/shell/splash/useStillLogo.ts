import { useState } from 'react';

import { useReducedMotion } from '../components/useReducedMotion';

/**
 * Whether the splash logo stands still (the user asks for less motion). Taken when the animation
 * starts: a change of the setting meanwhile does not start it over. `ready` once it is taken.
 */
export function useStillLogo(play: boolean): { still: boolean; ready: boolean } {
  const reducedNow = useReducedMotion();
  const [startedStill, setStartedStill] = useState<boolean | null>(null);
  if (play && startedStill === null) setStartedStill(reducedNow);
  return { still: startedStill ?? reducedNow, ready: startedStill !== null };
}
