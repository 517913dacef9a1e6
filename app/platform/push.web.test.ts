/*
 * Drives the browser push client through fake versions of the browser globals it uses, with the
 * test sending the channel's events. Each test loads the module afresh, calls the client, then
 * sends token or message events through the latest source and checks who received them. Page
 * visibility decides the route: listeners while visible, background listeners and a notification
 * while hidden. The nested group adds a service worker, which then shows the notifications and
 * reports clicks on them.
 */
import { settings } from '../core/settings';

type Handler = (event: { data: string }) => void;

/** A stand-in for the browser's EventSource: the test plays the service's side. */
class FakeSource {
  static opened: FakeSource[] = [];
  readonly handlers: Record<string, Handler> = {};
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    // Records each connection in order, so last() is the current one after a reconnect.
    FakeSource.opened.push(this);
  }
  addEventListener(name: string, handler: Handler) {
    this.handlers[name] = handler;
  }
  close() {
    this.closed = true;
  }
  send(name: 'token' | 'message', data: unknown) {
    // The client parses event.data as JSON text, so the payload is serialised here.
    this.handlers[name]({ data: JSON.stringify(data) });
  }
}

const shown: { title: string; body?: string; onclick?: () => void }[] = [];
class FakeNotification {
  static permission = 'granted';
  onclick: (() => void) | undefined;
  constructor(
    readonly title: string,
    readonly options: { body?: string },
  ) {
    // Stores the object itself, so the onclick that the client assigns after construction can be
    // called through this list.
    shown.push(this as never);
  }
  close() {}
}

let visibility = 'visible';
const last = () => FakeSource.opened.at(-1)!;
const message = { data: { code: '2', slug: 'gala' }, notification: { title: 'T', body: 'B' } };

let pushClient: typeof import('./push.web').pushClient;

const STUBBED = ['EventSource', 'Notification', 'document', 'window', 'navigator'] as const;
const globals = global as Record<string, unknown>;
/**
 * A global that does not exist here is remembered as undefined, which tells the clean-up to delete
 * it rather than set it.
 */
const originals = Object.fromEntries(STUBBED.map((name) => [name, globals[name]]));

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  FakeSource.opened = [];
  shown.length = 0;
  visibility = 'visible';
  // The empty navigator has no serviceWorker, so notifications come from the page unless a test
  // group replaces it.
  Object.assign(global, {
    EventSource: FakeSource,
    Notification: FakeNotification,
    document: {
      // A getter, so that changing the variable in the middle of a test takes effect at the
      // client's next visibility check.
      get visibilityState() {
        return visibility;
      },
    },
    window: { focus: jest.fn(), location: { origin: 'http://127.0.0.1:4010' } },
    navigator: {},
  });
  // A fresh module each time: the channel it keeps open is module state.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pushClient = require('./push.web').pushClient;
});

afterEach(() => {
  jest.useRealTimers();
  for (const name of STUBBED) {
    if (originals[name] === undefined) delete globals[name];
    else globals[name] = originals[name];
  }
});

describe('the browser push channel', () => {
  it('takes its token from the channel and keeps it across a reconnection', async () => {
    const token = pushClient.getToken();
    // No token is known yet, so the address has no query. The comparison holds for a PUSH_URL
    // without a trailing slash, as the client adds one before resolving 'subscribe'.
    expect(last().url).toBe(`${settings.PUSH_URL}/subscribe`);
    last().send('token', { token: 'web-1' });
    await expect(token).resolves.toBe('web-1');

    last().onerror!();
    expect(last().closed).toBe(true);
    // Exactly the client's reconnect delay. The timer opens a second source, whose address now
    // names web-1.
    jest.advanceTimersByTime(3000);
    expect(last().url).toBe(`${settings.PUSH_URL}/subscribe?token=web-1`);
  });

  it('reports a token the channel replaces', () => {
    const rotated: string[] = [];
    pushClient.onTokenRefresh((token) => rotated.push(token));
    pushClient.resume('web-old');
    expect(last().url).toBe(`${settings.PUSH_URL}/subscribe?token=web-old`);
    // The channel confirms the stored token, so nothing is reported; only the differing web-new
    // that follows counts as a change.
    last().send('token', { token: 'web-old' });
    last().send('token', { token: 'web-new' });
    expect(rotated).toEqual(['web-new']);
  });

  it('gives up on a token after a while without one', async () => {
    const token = pushClient.getToken();
    // Reaches the client's token time limit. The rejection is already made here, and the next line
    // attaches its handler before control returns to the event loop, so it is not reported as
    // unhandled.
    jest.advanceTimersByTime(15_000);
    await expect(token).rejects.toThrow('no token');
  });

  it('hands a message to the page in front, or to a browser notification while hidden', () => {
    const front: unknown[] = [];
    const behind: unknown[] = [];
    const opened: unknown[] = [];
    pushClient.onMessage((m) => front.push(m));
    pushClient.onBackgroundMessage((m) => behind.push(m));
    pushClient.onNotificationOpenedApp((m) => opened.push(m));
    pushClient.resume('web-1');

    last().send('message', message);
    expect(front).toEqual([message]);
    expect(shown).toEqual([]);

    visibility = 'hidden';
    last().send('message', message);
    expect(behind).toEqual([message]);
    expect(shown.map((n) => [n.title, (n as unknown as FakeNotification).options.body])).toEqual([
      ['T', 'B'],
    ]);
    // The click goes to the opened listeners alone; the foreground list keeps the single message
    // from before.
    shown[0].onclick!();
    expect(opened).toEqual([message]);
    expect(front).toHaveLength(1);
  });

  describe('with a service worker in charge of the page', () => {
    const showNotification = jest.fn(async () => undefined);
    let deliver: (event: { data: unknown }) => void;

    beforeEach(() => {
      showNotification.mockClear();
      // Runs after the outer set-up has loaded the module, which works because the client reads
      // navigator at each call and not at load.
      (global as Record<string, unknown>).navigator = {
        serviceWorker: {
          controller: {},
          ready: Promise.resolve({ showNotification }),
          // Captures the client's worker listener. It is set only once onNotificationOpenedApp has
          // been called, so deliver cannot be used before that.
          addEventListener: (_name: string, listener: typeof deliver) => (deliver = listener),
          startMessages: jest.fn(),
        },
      };
    });

    it("has the worker show a hidden page's message, with the address of its screen", async () => {
      pushClient.setNotificationAddress!((m) => `/events/${String(m.data?.slug)}`);
      pushClient.resume('web-1');
      visibility = 'hidden';
      last().send('message', message);
      // The worker's ready promise is already resolved, but its callback runs as a microtask;
      // without giving way here, showNotification would not have been called yet.
      await Promise.resolve();
      await Promise.resolve();
      expect(showNotification).toHaveBeenCalledWith('T', {
        body: 'B',
        data: { message, url: '/events/gala' },
      });
      expect(shown).toEqual([]);
    });

    it('opens the screen of a notification the worker says was clicked, and nothing else', () => {
      const opened: unknown[] = [];
      pushClient.onNotificationOpenedApp((m) => opened.push(m));
      // The first event has another type and the second carries a string where a message object
      // belongs, so only the third reaches the listener.
      deliver({ data: { type: 'something-else', message } });
      deliver({ data: { type: 'gatevo:notification-opened', message: 'not a message' } });
      deliver({ data: { type: 'gatevo:notification-opened', message } });
      expect(opened).toEqual([message]);
    });
  });

  it('keeps going where the browser refuses notifications from the page', () => {
    // Permission is still granted, so the client gets as far as the constructor, which throws.
    (global as Record<string, unknown>).Notification = Object.assign(
      function Refused() {
        throw new TypeError('Illegal constructor');
      },
      { permission: 'granted' },
    );
    const behind: unknown[] = [];
    pushClient.onBackgroundMessage((m) => behind.push(m));
    pushClient.resume('web-1');
    visibility = 'hidden';
    // Background listeners run before the notification is attempted, so they have the message even
    // though showing it fails.
    expect(() => last().send('message', message)).not.toThrow();
    expect(behind).toEqual([message]);
  });
});
