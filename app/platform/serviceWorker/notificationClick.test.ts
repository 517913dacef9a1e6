/*
 * Calls openNotification with hand-made clients in place of the worker's, and checks which page
 * gets the message or which address is opened. page() builds one window and clientsWith() wraps a
 * list of them, while notificationData() packs the message with its address. The address in the
 * data is judged first; only then do the open pages, their focus and their visibility decide.
 */
import { notificationData, openNotification, type AppClients } from './notificationClick';
import { NOTIFICATION_OPENED } from './workerRules';

const message = { data: { code: '1', reference: '#GV1' }, notification: { title: 'T' } };
/**
 * %23 is the encoded "#" of the reference; a bare "#" would start the fragment and cut the path
 * short.
 */
const address = '/notification/tickets/%23GV1?fromNotification=true';

function page(name: string, focused = false, visibilityState = 'hidden') {
  return {
    name,
    focused,
    visibilityState,
    focus: jest.fn(async () => undefined),
    postMessage: jest.fn(),
  };
}

/**
 * satisfies checks the shape but keeps the mock types, so tests can still inspect the calls.
 */
function clientsWith(windows: ReturnType<typeof page>[]) {
  return {
    windows: jest.fn(async () => windows),
    openWindow: jest.fn(async () => null),
  } satisfies AppClients;
}

describe('a click on a notification', () => {
  // In the first two rows the chosen page b stands behind the hidden a, so simply taking the first
  // page would fail.
  it.each([
    ['the focused page', [page('a'), page('b', true, 'visible'), page('c', false, 'visible')], 'b'],
    ['a visible page when none has the focus', [page('a'), page('b', false, 'visible')], 'b'],
    ['any open page when all are hidden', [page('a'), page('b')], 'a'],
  ])('brings %s to the front and hands it the message', async (_case, windows, chosen) => {
    const clients = clientsWith(windows);
    await openNotification(clients, notificationData(message, address));
    const target = windows.find((w) => w.name === chosen)!;
    expect(target.focus).toHaveBeenCalled();
    expect(target.postMessage).toHaveBeenCalledWith({ type: NOTIFICATION_OPENED, message });
    // A second page receiving the message would open the same screen twice.
    expect(windows.filter((w) => w.postMessage.mock.calls.length > 0)).toHaveLength(1);
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  it('still opens the screen when the browser refuses the focus', async () => {
    const open = page('a');
    open.focus.mockRejectedValue(new Error('Not allowed to focus a window.'));
    await openNotification(clientsWith([open]), notificationData(message, address));
    expect(open.postMessage).toHaveBeenCalled();
  });

  it("starts the app on the message's screen when no page of it is open", async () => {
    const clients = clientsWith([]);
    await openNotification(clients, notificationData(message, address));
    expect(clients.openWindow).toHaveBeenCalledWith(address);
  });

  it.each([
    ['another site', 'https://elsewhere.example/'],
    ['a protocol-relative address', '//elsewhere.example/'],
    ['no address', undefined],
  ])('opens nothing for data naming %s', async (_case, url) => {
    const open = page('a');
    const clients = clientsWith([]);
    // Tried with no page and with an open one, since the data must be refused on both paths.
    await openNotification(clients, { message, url });
    await openNotification(clientsWith([open]), { message, url });
    expect(clients.openWindow).not.toHaveBeenCalled();
    expect(open.postMessage).not.toHaveBeenCalled();
  });
});
