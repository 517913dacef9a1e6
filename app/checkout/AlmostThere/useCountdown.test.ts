/*
 * Runs the countdown hook on a faked clock and checks what it shows, when it announces and when it
 * leaves. A shared helper mounts the hook, starts it and hands back the callbacks as mocks, along
 * with functions to move time and read the text. Advancing timers moves the clock and the ticks
 * together, while setting the system time moves just the clock, which is how the tests imitate a
 * hidden tab.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownText, LEAVE_AFTER_MS, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

function countdown(seconds: number) {
  const onExpired = jest.fn();
  const onReminder = jest.fn();
  const hook = renderHook(() => useCountdown({ onExpired, onReminder }));
  act(() => hook.result.current.start(seconds));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // `shown` is a function because each render replaces `hook.result.current`; a text captured here
  // would stay at its first value.
  return { hook, onExpired, onReminder, advance, shown: () => hook.result.current.text };
}

describe('countdownText', () => {
  it.each([
    [900, '15:00'],
    [59, '00:59'],
    [0, '00:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [7325, '2:02:05'],
  ])('%i seconds read %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('useCountdown', () => {
  it('counts down each second and turns to the warning colour as 00:30 goes to 00:29', () => {
    const { hook, advance, shown } = countdown(900);
    expect(shown()).toBe('15:00');
    advance(1000);
    expect(shown()).toBe('14:59');
    // One second has already passed, so this brings the total to 869 s and leaves 31 of the 900.
    advance((900 - 31) * 1000 - 1000);
    expect([shown(), hook.result.current.warning]).toEqual(['00:31', false]);
    advance(1000);
    expect([shown(), hook.result.current.warning]).toEqual(['00:30', false]);
    advance(1000);
    expect([shown(), hook.result.current.warning]).toEqual(['00:29', true]);
  });

  it('leaves 2000 ms after reaching zero, once', () => {
    const { advance, shown, onExpired } = countdown(3);
    advance(3000);
    expect(shown()).toBe('00:00');
    advance(LEAVE_AFTER_MS - 1);
    expect(onExpired).not.toHaveBeenCalled();
    advance(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  // The clock jumps 600 s between two ticks, so the next tick finds the deadline 2 s past and
  // clamps the time left to 0. Reminders need time left above 0, so the skipped 300, 60 and 30
  // stay silent.
  it('follows the clock, not the ticks: a deadline passed while hidden ends it at the next tick', () => {
    const { advance, shown, onExpired, onReminder } = countdown(600);
    advance(1000);
    expect(shown()).toBe('09:59');
    // the tab was hidden and its timers held back while ten minutes went by
    act(() => jest.setSystemTime(Date.now() + 10 * 60 * 1000));
    advance(1000);
    expect(shown()).toBe('00:00');
    expect(onReminder).not.toHaveBeenCalled();
    advance(LEAVE_AFTER_MS);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('announces 5 minutes, 1 minute and 30 seconds, the last one reached after a jump', () => {
    const { advance, onReminder } = countdown(302);
    advance(2000);
    expect(onReminder.mock.calls).toEqual([[300]]);
    // After 283 s of 302, 19 are left. Both 60 and 30 were crossed in that one tick, and just the
    // smallest is announced.
    act(() => jest.setSystemTime(Date.now() + 280 * 1000));
    advance(1000);
    expect(onReminder.mock.calls).toEqual([[300], [30]]);
  });

  it.each([
    ['stopped', (stop: () => void, _unmount: () => void) => stop()],
    ['unmounted', (_stop: () => void, unmount: () => void) => unmount()],
  ])('never leaves once %s, also while "00:00" waits', (_, end) => {
    const { hook, advance, onExpired, shown } = countdown(1);
    advance(1000);
    expect(shown()).toBe('00:00');
    end(hook.result.current.stop, hook.unmount);
    advance(LEAVE_AFTER_MS * 2);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('starts none for 0, and a new countdown replaces the running one', () => {
    const first = countdown(0);
    first.advance(5000);
    expect(first.shown()).toBe('');
    const second = countdown(2);
    const third = countdown(60);
    second.advance(4000 + LEAVE_AFTER_MS);
    // Starting the third countdown ended the second without touching its text, so it still shows
    // its starting value. Timers are shared, so the 6000 ms advanced here also take the third from
    // 60 to 54.
    expect(second.shown()).toBe('00:02');
    expect(second.onExpired).not.toHaveBeenCalled();
    expect(third.shown()).toBe('00:54');
  });
});
