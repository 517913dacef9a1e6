import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useLatest } from '../../core/useLatest';
import { Images } from '../../res/Images';
import { sizeWidth } from '../components/sizes';
import { hideBootSplash } from './bootSplash';
import type { LogoAnimationProps } from './logoAnimationTypes';
import {
  logoMotion,
  PAUSE_MS,
  PHASE_ONE_MS,
  PHASE_TWO_MS,
  SEQUENCE_MS,
  STILL_FADE_MS,
  valueAt,
} from './logoMotion';
import { logoStyles } from './logoStyles';
import { pictureAddress } from './pictureAddress';
import { useStillLogo } from './useStillLogo';

export { PAUSE_MS, PHASE_ONE_MS, PHASE_TWO_MS, STILL_FADE_MS } from './logoMotion';

// The platform animations' default easing, sampled finely enough that straight lines between the
// samples draw what a frame-by-frame animation would draw, on a 120 Hz screen too.
const ease = Easing.inOut(Easing.ease);
const SAMPLE_MS = 1000 / 120;

const unit = sizeWidth(1);
const motion = logoMotion(unit);

type Frame = { transform: string; opacity: number };
type Logo = (t: number) => Frame;

/** Both progress values at `t` ms after the start of phase one. */
function progressAt(t: number) {
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  const a = ease(clamp(t / PHASE_ONE_MS));
  const b = ease(clamp((t - PHASE_ONE_MS - PAUSE_MS) / PHASE_TWO_MS));
  return { a, b };
}

const LOGOS: Logo[] = [
  (t) => {
    const p = progressAt(t);
    const x = valueAt(motion.small.x, p.a) * unit;
    const y = valueAt(motion.small.y, p.b) * unit;
    return { transform: `translate(${x}px, ${y}px)`, opacity: 1 };
  },
  (t) => {
    const p = progressAt(t);
    const x = valueAt(motion.half.x, p.a) * unit;
    const y = valueAt(motion.half.y, p.b) * unit;
    return { transform: `translate(${x}px, ${y}px)`, opacity: valueAt(motion.half.opacity, p.a) };
  },
  (t) => {
    const p = progressAt(t);
    const y = valueAt(motion.full.y, p.b) * unit;
    return { transform: `translate(0px, ${y}px)`, opacity: valueAt(motion.full.opacity, p.b) };
  },
];

// The full logo fades in on the page's own frames: a browser counts a picture as drawn when the
// page draws it visible, which a fade off the main thread never does, and this is the start's
// largest picture. The fade is over a quarter of a second into phase two.
const FADES_ON_PAGE = 2;

function keyframes(logo: Logo, withOpacity: boolean): Keyframe[] {
  const frames: Keyframe[] = [];
  const frame = (t: number) => {
    const { transform, opacity } = logo(t);
    return withOpacity ? { transform, opacity } : { transform };
  };
  for (let t = 0; t < SEQUENCE_MS; t += SAMPLE_MS) {
    frames.push({ ...frame(t), offset: t / SEQUENCE_MS });
  }
  frames.push({ ...frame(SEQUENCE_MS), offset: 1 });
  return frames;
}

/** Sets the picture's opacity from the logo's frames on each frame of the page until it is 1. */
function fadeOnPage(picture: HTMLImageElement, logo: Logo, onShown: () => void): () => void {
  const start = performance.now();
  let shownAt = 0;
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(now - start, SEQUENCE_MS);
    const { opacity } = logo(t);
    picture.style.opacity = String(opacity);
    // The frame after the first visible one: that one has been drawn.
    if (shownAt === 0 && opacity > 0) shownAt = now;
    else if (shownAt > 0 && shownAt < now) {
      shownAt = Infinity;
      onShown();
    }
    if ((opacity < 1 || shownAt !== Infinity) && t < SEQUENCE_MS) {
      frame = requestAnimationFrame(step);
    }
  });
  return () => cancelAnimationFrame(frame);
}

const PICTURES: [ImageSourcePropType, object][] = [
  [Images.GATEVO_LOGO, logoStyles.small],
  [Images.GATEVO_HALF_LOGO, logoStyles.half],
  [Images.GATEVO_FULL_LOGO_NEW, logoStyles.full],
];

function pictureStyle(box: object, frame: Frame): CSSProperties {
  const { width, height, marginLeft } = StyleSheet.flatten(box) as CSSProperties;
  return { width, height, marginLeft, objectFit: 'contain', flexShrink: 0, ...frame };
}

/** While less motion is asked for: the finished logo fades in, then stays for the rest of the time. */
function fadeInStill(container: HTMLElement | null, onShown: () => void, onEnd: () => void) {
  const fade =
    container && typeof container.animate === 'function'
      ? container.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: STILL_FADE_MS,
          fill: 'forwards',
        })
      : null;
  if (!fade && container) container.style.opacity = '1';
  const shown = setTimeout(onShown, 0);
  const ended = setTimeout(onEnd, SEQUENCE_MS);
  return () => {
    clearTimeout(shown);
    clearTimeout(ended);
    fade?.cancel();
  };
}

/**
 * The splash logo in the browser: the same motion as on the phones, played by the browser's own
 * animations. They run off the page's main thread, so the logos move smoothly while the rest of
 * the app loads and starts underneath them.
 */
export function LogoAnimation({
  play,
  finished = false,
  onEnd,
  onFullLogoShown,
}: LogoAnimationProps) {
  const pictures = useRef<(HTMLImageElement | null)[]>([]);
  const container = useRef<View>(null);
  const handlers = useLatest({ onEnd, onFullLogoShown });
  const { still, ready } = useStillLogo(play);

  // The page drew this first frame itself before the app loaded, where only the small logo
  // shows; it goes once ours is drawn with that logo.
  useEffect(() => {
    let frame = 0;
    const small = pictures.current[0];
    void (small ? small.decode() : Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        frame = requestAnimationFrame(hideBootSplash);
      });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!play || finished || !ready) return;
    hideBootSplash();
    if (still) {
      return fadeInStill(
        container.current as unknown as HTMLElement | null,
        () => handlers.current.onFullLogoShown?.(),
        () => handlers.current.onEnd?.(),
      );
    }
    const elements = pictures.current;
    if (elements.some((element) => !element || typeof element.animate !== 'function')) {
      const shown = setTimeout(() => handlers.current.onFullLogoShown?.(), PHASE_ONE_MS + PAUSE_MS);
      const ended = setTimeout(() => handlers.current.onEnd?.(), SEQUENCE_MS);
      return () => {
        clearTimeout(shown);
        clearTimeout(ended);
      };
    }
    const running = elements.map((element, index) =>
      (element as HTMLImageElement).animate(keyframes(LOGOS[index], index !== FADES_ON_PAGE), {
        duration: SEQUENCE_MS,
        fill: 'forwards',
      }),
    );
    const stopFade = fadeOnPage(
      elements[FADES_ON_PAGE] as HTMLImageElement,
      LOGOS[FADES_ON_PAGE],
      () => handlers.current.onFullLogoShown?.(),
    );
    let stopped = false;
    Promise.all(running.map((animation) => animation.finished)).then(
      () => {
        if (!stopped) handlers.current.onEnd?.();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stopFade();
      for (const animation of running) animation.cancel();
    };
  }, [play, finished, ready, still, handlers]);

  const at = finished || still ? SEQUENCE_MS : 0;
  const [small, half, full] = PICTURES.map(([source, box], index) => (
    <img
      key={index}
      ref={(element) => {
        pictures.current[index] = element;
      }}
      src={pictureAddress(source)}
      alt=""
      draggable={false}
      style={pictureStyle(box, LOGOS[index](at))}
    />
  ));
  return (
    <View
      ref={container}
      style={[logoStyles.centre, still && !finished ? { opacity: 0 } : null]}
      testID="splash-logo"
    >
      <View style={logoStyles.row}>
        {small}
        {half}
      </View>
      {full}
    </View>
  );
}
