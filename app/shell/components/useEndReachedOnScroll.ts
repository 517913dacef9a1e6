import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A list's scroll handler that reports its end as the list's own `onEndReached` does, within
 * `threshold` visible lengths of it. The list's report stays; this one covers the times it is
 * silent: in the browser a list whose last rows were drawn after its last scroll event never
 * reports its end, and its next page never comes. Reporting twice does no harm, since a paged
 * list asks for each page once.
 */
export function useEndReachedOnScroll(onEndReached: (() => void) | undefined, threshold: number) {
  return useMemo(() => {
    if (!onEndReached) return undefined;
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const visible = layoutMeasurement.height;
      // A list shorter than its window reports its end itself, without a scroll.
      if (visible <= 0 || contentSize.height <= visible) return;
      if (contentSize.height - contentOffset.y - visible <= threshold * visible) onEndReached();
    };
  }, [onEndReached, threshold]);
}
