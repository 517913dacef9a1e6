/*
 * Drives the image by firing its native events by hand and moves the fade along with fake timers.
 * What is checked is the spinner's presence and the placeholder's opacity, followed by a table for
 * the pure function that judges progress reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressiveImage, stillLoading } from './ProgressiveImage';

/**
 * The style is an array that holds the animated value, so it is flattened to read the current
 * opacity.
 */
const placeholderOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('progressive-placeholder').props.style).opacity;
const spinner = () => screen.queryByLabelText('Loading picture');
const progress = (loaded: number, total: number) =>
  fireEvent(screen.getByTestId('progressive-image'), 'progress', {
    nativeEvent: { loaded, total },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressiveImage', () => {
  it('keeps the placeholder and spinner until the picture reports 100 %, then fades', () => {
    render(
      <ProgressiveImage
        src="https://pictures.test/a.jpg"
        placeholder="https://pictures.test/a.jpg"
        duration={1000}
      />,
    );
    expect(spinner()).toBeTruthy();
    progress(512, 1024);
    // Twice the fade time: a fade wrongly begun at 50 % would be over by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(spinner()).toBeTruthy();
    expect(placeholderOpacity()).toBe(1);

    progress(1024, 1024);
    expect(spinner()).toBeNull();
    // Halfway through the 1000 ms fade only a range is checked, as easing makes the exact value
    // uneven; the 600 ms below then pass its end.
    act(() => jest.advanceTimersByTime(500));
    const halfway = placeholderOpacity();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(600));
    expect(placeholderOpacity()).toBe(0);
  });

  it('counts a finished load as complete, and stops the spinner on a failed one', () => {
    const view = render(<ProgressiveImage src="https://pictures.test/b.jpg" />);
    fireEvent(screen.getByTestId('progressive-image'), 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();

    view.unmount();
    render(<ProgressiveImage src="https://pictures.test/c.jpg" />);
    fireEvent(screen.getByTestId('progressive-image'), 'error', { nativeEvent: {} });
    expect(spinner()).toBeNull();
    // A failure does not count as loaded, so no fade starts.
    expect(placeholderOpacity()).toBe(1);
  });

  // Columns are loaded, total, state before and state after. 300 of 200 is finished because only a
  // ratio below 1 still loads.
  it.each([
    [100, 200, true, true],
    [200, 200, true, false],
    [300, 200, true, false],
    // Reports without a length say nothing about the state.
    [100, 0, true, true],
    [100, -1, true, true],
    [100, -1, false, false],
  ])('stillLoading(%d of %d) while loading=%s is %s', (loaded, total, current, expected) => {
    expect(stillLoading(loaded, total, current)).toBe(expected);
  });
});
