import { startTransition, useCallback, useState } from 'react';

import { useAppContext } from '../core/ContextProvider';
import type { MainPart } from './loadMainPart';
import { Splash } from './Splash';

type Props = {
  /** The public-IP look-up, started with the page. */
  publicIp: Promise<string>;
};

/**
 * Nothing until the theme fetch has ended, then the splash, then the rest of the app. The
 * splash needs little of the app, so it can play while the rest is still arriving.
 */
export function StartUp({ publicIp }: Props) {
  const { dataUpdate } = useAppContext();
  const [main, setMain] = useState<MainPart | null>(null);
  // Drawn in the background, in slices, with the splash's last frame on the screen meanwhile.
  const handOver = useCallback((part: MainPart) => startTransition(() => setMain(() => part)), []);
  if (!dataUpdate) return null;
  if (main) return <main.MainApp />;
  return <Splash publicIp={publicIp} onDone={handOver} />;
}
