import { LogDisplay } from '../core/log';
import { settings } from '../core/settings';
import type { PushAuthorisation, PushClient, PushMessage } from './push.types';
import { notificationData } from './serviceWorker/notificationClick';
import { NOTIFICATION_OPENED } from './serviceWorker/workerRules';

// The browser's push channel is the service's server-sent event stream at PUSH_URL: it names this
// installation's token in its first event and then carries the messages addressed to it.

const RECONNECT_MS = 3000;
const TOKEN_WAIT_MS = 15_000;

type Listener<T> = (value: T) => void;

const foreground: Listener<PushMessage>[] = [];
const background: Listener<PushMessage>[] = [];
const opened: Listener<PushMessage>[] = [];
const refreshed: Listener<string>[] = [];
let waiting: Listener<string>[] = [];

let source: EventSource | null = null;
let token = '';
let reconnect: ReturnType<typeof setTimeout> | undefined;

function subscribe<T>(list: Listener<T>[], listener: Listener<T>): () => void {
  list.push(listener);
  return () => {
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  };
}

function channelUrl(known: string): string {
  const base = settings.PUSH_URL.endsWith('/') ? settings.PUSH_URL : `${settings.PUSH_URL}/`;
  const url = new URL('subscribe', base);
  if (known !== '') url.searchParams.set('token', known);
  return url.toString();
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function onToken(event: MessageEvent<string>): void {
  const answer = parse(event.data) as { token?: unknown } | null;
  if (typeof answer?.token !== 'string' || answer.token === '') return;
  const changed = token !== '' && answer.token !== token;
  token = answer.token;
  const answered = waiting;
  waiting = [];
  for (const listener of answered) listener(token);
  if (changed) for (const listener of [...refreshed]) listener(token);
}

function isHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

let addressOf: (message: PushMessage) => string = () => '/';

const openedApp = (message: PushMessage) => {
  for (const listener of [...opened]) listener(message);
};

/** The page's own notification, where no service worker controls the page. */
function showFromPage(title: string, body: string, message: PushMessage): void {
  let shown: Notification;
  try {
    shown = new Notification(title, { body });
  } catch (error) {
    // Some mobile browsers show notifications only through a service worker.
    LogDisplay('Showing a notification failed', error);
    return;
  }
  shown.onclick = () => {
    window.focus();
    shown.close();
    openedApp(message);
  };
}

/**
 * A message for a hidden page becomes a browser notification; its click brings the page back
 * and opens the message's screen. With a service worker in charge the worker shows it, which
 * also works where a page may not, and a click finds the app even after its tab was closed.
 */
function notifyHidden(message: PushMessage): void {
  for (const listener of [...background]) listener(message);
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!worker?.controller) {
    showFromPage(title, body, message);
    return;
  }
  worker.ready
    .then((registration) =>
      registration.showNotification(title, {
        body,
        data: notificationData(message, addressOf(message)),
      }),
    )
    .catch((error: unknown) => {
      LogDisplay('Showing a notification through the service worker failed', error);
      showFromPage(title, body, message);
    });
}

let listeningToWorker = false;

/** The worker hands over the clicks on its notifications to the page it brings to the front. */
function listenToWorker(): void {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (listeningToWorker || !worker) return;
  listeningToWorker = true;
  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; message?: unknown } | null;
    if (data?.type !== NOTIFICATION_OPENED) return;
    if (typeof data.message === 'object' && data.message !== null) {
      openedApp(data.message as PushMessage);
    }
  });
  worker.startMessages();
}

function onMessage(event: MessageEvent<string>): void {
  const message = parse(event.data) as PushMessage | null;
  if (message === null || typeof message !== 'object') return;
  if (isHidden()) notifyHidden(message);
  else for (const listener of [...foreground]) listener(message);
}

function connect(): void {
  clearTimeout(reconnect);
  source?.close();
  if (typeof EventSource === 'undefined') return;
  const stream = new EventSource(channelUrl(token));
  source = stream;
  stream.addEventListener('token', onToken);
  stream.addEventListener('message', onMessage);
  // The browser would reconnect to the same address, which for a first connection names no token
  // and would be handed a new one; reconnecting here keeps the token the channel gave us.
  stream.onerror = () => {
    if (source !== stream) return;
    stream.close();
    source = null;
    reconnect = setTimeout(connect, RECONNECT_MS);
  };
}

const PERMISSIONS: Record<NotificationPermission, PushAuthorisation> = {
  granted: 'AUTHORIZED',
  denied: 'DENIED',
  default: 'NOT_DETERMINED',
};

export const pushClient: PushClient = {
  platformLevel: () => 0,

  async requestSystemPermission() {
    return (await pushClient.requestPermission()) === 'AUTHORIZED';
  },

  async requestPermission() {
    // Without notifications the channel still brings messages to the open page.
    if (typeof Notification === 'undefined') return 'AUTHORIZED';
    return PERMISSIONS[await Notification.requestPermission()];
  },

  getToken() {
    if (token !== '' && source) return Promise.resolve(token);
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting = waiting.filter((listener) => listener !== answer);
        reject(new Error('The push channel sent no token.'));
      }, TOKEN_WAIT_MS);
      const answer = (value: string) => {
        clearTimeout(timer);
        resolve(value);
      };
      waiting.push(answer);
      if (!source) connect();
    });
  },

  resume(storedToken) {
    if (source && token === storedToken) return;
    token = storedToken;
    connect();
  },

  onTokenRefresh: (listener) => subscribe(refreshed, listener),
  onMessage: (listener) => subscribe(foreground, listener),
  onBackgroundMessage(listener) {
    background.push(listener);
  },
  onNotificationOpenedApp(listener) {
    listenToWorker();
    return subscribe(opened, listener);
  },

  setNotificationAddress(address) {
    addressOf = address;
  },

  // A notification clicked with no page open starts the app on the message's own address, which
  // opens its screen; no message is handed over at start.
  getInitialNotification: async () => null,
};
