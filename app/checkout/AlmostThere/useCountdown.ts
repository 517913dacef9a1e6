import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '../../core/useLatest';

const TICK_MS = 1000;
/** How long "00:00" stays before the screen leaves. */
export const LEAVE_AFTER_MS = 2000;
/** Below this many seconds the banner shows the warning colour. */
export const WARNING_BELOW = 30;
/** The moments, in seconds left, that are announced: 5 minutes, 1 minute, 30 seconds. */
export const REMINDERS = [300, 60, 30] as const;

// The one reservation countdown of the app: starting one stops any other.
let stopRunning: (() => void) | null = null;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

type Options = {
  /** Runs LEAVE_AFTER_MS after the time has run out, unless stopped or unmounted first. */
  onExpired: () => void;
  /** One of REMINDERS has been reached. */
  onReminder?: (seconds: number) => void;
};

/**
 * The reservation countdown. It counts to a deadline fixed when it starts, not by adding up
 * ticks: browsers slow timers down in hidden tabs and phones pause JavaScript in the background,
 * so a tick counter would fall behind the service's clock and let a user pay for tickets the
 * service has already released. Each tick shows the time left to the deadline, and coming back
 * to the foreground shows it at once.
 */
export function useCountdown({ onExpired, onReminder }: Options) {
  const [left, setLeft] = useState<number | null>(null);
  const latest = useLatest({ onExpired, onReminder });
  const stopCurrent = useRef<() => void>(() => undefined);

  const stop = useCallback(() => stopCurrent.current(), []);

  const start = useCallback(
    (seconds: number) => {
      stopCurrent.current();
      stopRunning?.();
      if (!(seconds > 0)) return;
      const deadline = Date.now() + seconds * 1000;
      let shown = seconds;
      let leave: ReturnType<typeof setTimeout> | undefined;

      const tick = () => {
        const now = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
        if (now >= shown) return;
        const reached = REMINDERS.filter((at) => shown > at && now <= at && now > 0);
        shown = now;
        setLeft(now);
        if (reached.length > 0) latest.current.onReminder?.(Math.min(...reached));
        if (now === 0) {
          stopTicking();
          leave = setTimeout(() => {
            end();
            latest.current.onExpired();
          }, LEAVE_AFTER_MS);
        }
      };

      const interval = setInterval(tick, TICK_MS);
      const foreground = AppState.addEventListener('change', (state) => {
        if (state === 'active') tick();
      });
      function stopTicking() {
        clearInterval(interval);
        foreground.remove();
      }
      function end() {
        stopTicking();
        clearTimeout(leave);
        if (stopRunning === end) stopRunning = null;
        stopCurrent.current = () => undefined;
      }

      stopCurrent.current = end;
      stopRunning = end;
      setLeft(seconds);
    },
    [latest],
  );

  // Leaving the screen in any way ends its countdown and drops a pending leave.
  useEffect(() => stop, [stop]);

  return {
    /** Seconds left as last shown; null before a countdown has started. */
    left,
    text: left === null ? '' : countdownText(left),
    warning: left !== null && left < WARNING_BELOW,
    start,
    stop,
  };
}
