import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, View } from 'react-native';
import type {
  ColorValue,
  ImageProgressEventDataIOS,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { RemotePicture } from './RemotePicture';
import { a11yLabels } from './a11yLabels';

export const DEFAULT_FADE_MS = 750;

export type ProgressiveImageProps = {
  src?: string | null;
  /** A picture's URL, or one of the app's own pictures. */
  placeholder?: string | ImageSourcePropType | null;
  imageStyle?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ImageStyle>;
  placeholderContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Fade time of the placeholder once the picture has loaded. */
  duration?: number;
  showActivityIndicator?: boolean;
  /** Drawn in place of the default spinner. */
  ActivityIndicator?: ReactElement;
  indicatorSize?: 'small' | 'large' | number;
  indicatorColor?: ColorValue;
  accessibilityLabel?: string;
};

/** Still loading after a progress report? Reports without a known total say nothing. */
export function stillLoading(loaded: number, total: number, current: boolean): boolean {
  if (!(total > 0) || !Number.isFinite(loaded)) return current;
  return loaded / total < 1;
}

function noop() {}

// The web's own transition, at the platform animations' default easing.
function cssFade(loading: boolean, duration: number): ViewStyle {
  return {
    opacity: loading ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}

/** A remote picture under a placeholder layer that fades away once the picture is in. */
export function ProgressiveImage({
  src,
  placeholder,
  imageStyle,
  placeholderStyle,
  placeholderContainerStyle,
  style,
  duration = DEFAULT_FADE_MS,
  showActivityIndicator = true,
  ActivityIndicator: customIndicator,
  indicatorSize = 'small',
  indicatorColor,
  accessibilityLabel,
}: ProgressiveImageProps) {
  const [loading, setLoading] = useState(true);
  // A picture that cannot come keeps its placeholder but no spinner that never stops.
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (loading || Platform.OS === 'web') return;
    const fade = Animated.timing(opacity, { toValue: 0, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [loading, opacity, duration]);
  // The browser fades the layer itself, off the page's main thread: a fast scroll through a list
  // fades dozens of cards at once.
  const fade = Platform.OS === 'web' ? cssFade(loading, duration) : { opacity };

  const onProgress = (event: { nativeEvent: ImageProgressEventDataIOS }) => {
    const { loaded, total } = event.nativeEvent;
    setLoading((current) => stillLoading(loaded, total, current));
  };

  return (
    <View
      style={[styles.box, style]}
      accessibilityLabel={accessibilityLabel}
      // A photo keeps its colours when the system inverts the screen's.
      accessibilityIgnoresInvertColors
    >
      {src ? (
        <RemotePicture
          uri={src}
          style={[styles.fill, imageStyle]}
          onProgress={onProgress}
          // Cached pictures and the web report no progress; the finished load counts as 100 %.
          onLoad={() => setLoading(false)}
          onError={() => setFailed(true)}
          testID="progressive-image"
        />
      ) : null}
      <Animated.View
        pointerEvents="none"
        testID="progressive-placeholder"
        style={[StyleSheet.absoluteFill, styles.layer, fade, placeholderContainerStyle]}
      >
        {!placeholder ? null : typeof placeholder === 'string' ? (
          <RemotePicture
            uri={placeholder}
            style={[styles.fill, placeholderStyle]}
            onLoad={noop}
            onError={noop}
            testID="progressive-placeholder-picture"
          />
        ) : (
          <Image
            source={placeholder}
            style={[styles.fill, placeholderStyle]}
            testID="progressive-placeholder-picture"
          />
        )}
        {loading && showActivityIndicator && !failed && !!src
          ? (customIndicator ?? (
              <ActivityIndicator
                size={indicatorSize}
                color={indicatorColor}
                accessibilityLabel={a11yLabels.IMAGE_LOADING}
              />
            ))
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { alignItems: 'center', justifyContent: 'center' },
  // Sized as well as placed: on the web a bundled picture otherwise keeps its own pixel size.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
