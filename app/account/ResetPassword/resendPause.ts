import { useSyncExternalStore } from 'react';

export const RESEND_PAUSE_MS = 15000;

// Shared by every ResetPassword screen for the whole run: leaving the screen does not end a pause.
let allowed = true;
let pause: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isResendAllowed(): boolean {
  return allowed;
}

/** After a successful resend: no further resend for the pause. */
export function startResendPause(): void {
  allowed = false;
  if (pause !== null) clearTimeout(pause);
  pause = setTimeout(() => {
    pause = null;
    allowed = true;
    notify();
  }, RESEND_PAUSE_MS);
  notify();
}

export function useResendAllowed(): boolean {
  return useSyncExternalStore(subscribe, isResendAllowed, isResendAllowed);
}
