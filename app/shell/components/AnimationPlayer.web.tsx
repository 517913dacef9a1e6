import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';

import { animationData } from '../../res/animations';
import type { PlayerProps } from './animationTypes';

/**
 * The browser's player: lottie-web's light SVG build, bundled with the app, so animations play
 * without fetching anything from elsewhere.
 */
export default function AnimationPlayer({
  source,
  loop = true,
  autoPlay = true,
  style,
  onAnimationFinish,
  accessibilityLabel,
  testID,
  still,
}: PlayerProps) {
  const key = source.animation;
  const host = useRef<View>(null);
  const finished = useRef(onAnimationFinish);

  useEffect(() => {
    finished.current = onAnimationFinish;
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: still === undefined && loop,
      autoplay: still === undefined && autoPlay,
      // The player writes into the data it is given; the shared table must stay as it is.
      animationData: JSON.parse(JSON.stringify(animationData[key])) as unknown,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    if (still !== undefined) item.goToAndStop(still * Math.max(0, item.totalFrames - 1), true);
    const stop = item.addEventListener('complete', () => finished.current?.());
    return () => {
      stop();
      item.destroy();
    };
  }, [key, loop, autoPlay, still]);

  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
    />
  );
}
