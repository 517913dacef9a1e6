import type { PushAuthorisation, PushClient, PushMessage } from './push.types';

/**
 * A push client the test drives, installed for every test (jest.setup.js): it sets the platform
 * level and the answers, then delivers messages as the platform would.
 */
type Listener<T> = (value: T) => void;

const state = {
  level: 0,
  systemGranted: true,
  authorisation: 'AUTHORIZED' as PushAuthorisation,
  token: 'device-token-1' as string | Error,
  initial: null as PushMessage | null,
};

const listeners = {
  foreground: [] as Listener<PushMessage>[],
  background: [] as Listener<PushMessage>[],
  opened: [] as Listener<PushMessage>[],
  refreshed: [] as Listener<string>[],
};

/** What the app asked of the client, in order. */
export const pushCalls: string[] = [];

function subscribe<T>(list: Listener<T>[], listener: Listener<T>): () => void {
  list.push(listener);
  return () => list.splice(list.indexOf(listener), 1);
}

export const pushClient: PushClient = {
  platformLevel: () => state.level,
  async requestSystemPermission() {
    pushCalls.push('requestSystemPermission');
    return state.systemGranted;
  },
  async requestPermission() {
    pushCalls.push('requestPermission');
    return state.authorisation;
  },
  async getToken() {
    pushCalls.push('getToken');
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  resume(storedToken) {
    pushCalls.push(`resume ${storedToken}`);
  },
  onTokenRefresh: (listener) => subscribe(listeners.refreshed, listener),
  onMessage: (listener) => subscribe(listeners.foreground, listener),
  onBackgroundMessage(listener) {
    listeners.background.push(listener);
  },
  onNotificationOpenedApp: (listener) => subscribe(listeners.opened, listener),
  getInitialNotification: async () => state.initial,
};

export const pushTesting = {
  set(next: Partial<typeof state>): void {
    Object.assign(state, next);
  },
  /** Delivers a message the way the platform would in that state of the app. */
  deliver(message: PushMessage, as: 'foreground' | 'background' | 'opened'): void {
    for (const listener of [...listeners[as]]) listener(message);
  },
  rotateToken(token: string): void {
    for (const listener of [...listeners.refreshed]) listener(token);
  },
  listenerCount: () => listeners.foreground.length,
  reset(): void {
    Object.assign(state, {
      level: 0,
      systemGranted: true,
      authorisation: 'AUTHORIZED',
      token: 'device-token-1',
      initial: null,
    });
    for (const list of Object.values(listeners)) list.length = 0;
    pushCalls.length = 0;
  },
};
