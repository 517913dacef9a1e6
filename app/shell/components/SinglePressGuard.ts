import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const PRESS_GUARD_WINDOW = 1000;

/**
 * Returns a press handler that runs `action` only when no call came within the last `windowMs`.
 * Every call, run or not, restarts the window, so a burst of presses runs the action once.
 */
export function SinglePressGuard<A extends unknown[]>(
  action: (...args: A) => void,
  windowMs: number = PRESS_GUARD_WINDOW,
): ((...args: A) => void) & { cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const handler = (...args: A) => {
    const open = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, windowMs);
    if (open) action(...args);
  };
  handler.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return handler;
}

/** A guard that survives re-renders and always runs the latest `action`. */
export function useSinglePressGuard<A extends unknown[]>(
  action: ((...args: A) => void) | undefined,
  windowMs: number = PRESS_GUARD_WINDOW,
): (...args: A) => void {
  const latest = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      const open = timer.current === null;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
      }, windowMs);
      if (open) latest.current?.(...args);
    },
    [windowMs],
  );
}
