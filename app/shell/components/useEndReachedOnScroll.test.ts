/*
 * Feeds hand-made scroll events to the handler the hook returns and counts the end reports,
 * without drawing a list.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useEndReachedOnScroll } from './useEndReachedOnScroll';

const scrolled = (offset: number, content: number, visible: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: visible },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useEndReachedOnScroll', () => {
  // The columns are offset, content height, visible height, threshold and expected reports. With
  // 600 visible, a threshold of 0.1 allows 60 left below: offset 2350 leaves 3000 - 2350 - 600 =
  // 50 and reports, while 2330 leaves 70 and does not. At 0.01 the allowance is 6, so 2396 (4
  // left) reports and 2390 (10 left) stays silent.
  it.each([
    ['at the very end', 2400, 3000, 600, 0.1, 1],
    ['within the threshold', 2350, 3000, 600, 0.1, 1],
    ['just outside it', 2330, 3000, 600, 0.1, 0],
    ['at the top of a long list', 0, 3000, 600, 0.1, 0],
    ['at the end with a small threshold', 2396, 3000, 600, 0.01, 1],
    ['short of it with a small threshold', 2390, 3000, 600, 0.01, 0],
    // A list shorter than its window reports its end without a scroll; nothing to add.
    ['in a list shorter than its window', 0, 500, 600, 0.1, 0],
    ['before the list is laid out', 0, 0, 0, 0.1, 0],
  ])('%s: reports the end %i time(s)', (_case, offset, content, visible, threshold, calls) => {
    const onEndReached = jest.fn();
    const { result } = renderHook(() => useEndReachedOnScroll(onEndReached, threshold));
    result.current?.(scrolled(offset, content, visible));
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('gives no handler to a list without a next page to ask for', () => {
    const { result } = renderHook(() => useEndReachedOnScroll(undefined, 0.1));
    expect(result.current).toBeUndefined();
  });
});
