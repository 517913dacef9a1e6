/*
 * Renders the Events home inside a real stack navigator and checks it from the outside: by the
 * texts and buttons on screen and by the requests it sends. `show` installs a fake fetch, mounts
 * the screen and waits for the first load, and `listAnswer` builds the service's reply for the
 * country in force. The tests share `appState`, which is set back before each one. They cover the
 * list and its header, push events, the country switch, lost connections with retries, and the
 * picker's search.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { appState } from '../../core/appState';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { deleteItemPreference, setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { Images } from '../../res/Images';
import { setReachable } from '../dialogs/InternetReachability.testing';
import { Placeholder } from '../navigation/Placeholder';
import { Events } from './Events';

// Jest's Babel plugin lifts these calls above the imports, so `Events` already gets the mocks when
// it is loaded.
jest.mock('../components/Animation', () => ({ Animation: () => null }));
jest.mock('../push/pushPermission', () => ({
  checkPushPermission: jest.fn(async () => undefined),
}));

const Stack = createStackNavigator();

const COUNTRIES = [
  { id: 1, code: 'KY', name: 'Cayman Islands' },
  { id: 2, code: 'US', name: 'United States' },
  { id: 3, code: 'CA', name: 'Canada' },
];

/**
 * Builds a successful list reply with one event. `flags` is spread last, so a test can replace a
 * default such as `eventDatesArray` or `total_page`.
 */
function listAnswer(flags: Record<string, unknown> = {}): FakeReply {
  // Read when the request is answered, not when the test starts, so a switch to US turns the next
  // reply into "US Gala" with US marked as selected.
  const code = appState.countryCode;
  return {
    json: {
      success: 1,
      message: '',
      data: {
        eventDatesArray: [
          { slug: `${code}-gala`, eventName: `${code} Gala`, eventPrice: '', category: 'Music' },
        ],
        countryArray: COUNTRIES.map((c) => ({ ...c, selected: c.code === code })),
        short_message: 'Tickets go fast',
        total_page: 1,
        cart_flag: '0',
        notification_flag: '0',
        ...flags,
      },
    },
  };
}

/**
 * `reply` is called for each request with its endpoint. A test that gives `listAnswer` for all of
 * them needs no branch, and one that cares about another endpoint compares the argument. The
 * returned fake lists the requests by endpoint through `to`.
 */
async function show(reply: (endpoint: string) => FakeReply) {
  const fake = installFakeFetch((endpoint) => reply(endpoint));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Events" component={Events as never} />
        <Stack.Screen name="EventDetail" component={Placeholder} />
        <Stack.Screen name="Cart" component={Placeholder} />
        <Stack.Screen name="Notifications" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first load finish inside `act`, so its state changes are drawn before the test looks
  // at the screen.
  await act(() => settle());
  return fake;
}

/**
 * Gives the picture source of a header button, found by its spoken name. The lookup throws unless
 * the button holds exactly one `Image`.
 */
const iconOf = (name: string) =>
  within(screen.getByRole('button', { name })).UNSAFE_getByType(Image).props.source;

// The country switch leaves `appState.countryCode` at "US", which would reach the next test
// without this reset.
beforeEach(() => {
  jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  appState.countryCode = 'KY';
  appState.forceUpdateCheck = false;
});

describe('Events home', () => {
  it('lists the events of the country with the header, country and short message', async () => {
    const fake = await show(() => listAnswer());
    expect(fake.to(ApiList.EVENT_LIST)[0].body).toBe('page_number=1&search_flag=Y');
    expect(screen.getByText('KY Gala')).toBeTruthy();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(screen.getByText('Cayman Islands')).toBeTruthy();
    expect(screen.getByText('Tickets go fast')).toBeTruthy();
  });

  // The first row matters because the string "0" is truthy in JavaScript: a plain truth test on
  // the raw flag would light both icons. The second row shows that a number and a string other
  // than "0" both count as set.
  it.each([
    ['"0"', '0', '0', Images.CART, Images.NOTIFICATION_ICON],
    ['set', 1, '2', Images.CART_DOT, Images.NOTIFICATION_DOT_ICON],
  ])('draws the cart and bell for %s flags', async (_name, cart, bell, cartIcon, bellIcon) => {
    await show(() => listAnswer({ cart_flag: cart, notification_flag: bell }));
    expect(iconOf('Cart')).toBe(cartIcon);
    expect(iconOf('Notifications')).toBe(bellIcon);
  });

  it('lights the bell when a push message arrives', async () => {
    await show(() => listAnswer());
    act(() => eventEmitter.emit('NotificationDot'));
    expect(iconOf('Notifications')).toBe(Images.NOTIFICATION_DOT_ICON);
  });

  // The 401 here is the `success` value in the JSON body. It must raise `forceLogout` once, while
  // a normal answer raises it not at all.
  it.each([
    ['marks it read', { success: 1, message: 'Read' }, 0],
    ['signs out on a 401', { success: 401, message: '' }, 1],
  ])('on an opened push message %s', async (_, answer, signOuts) => {
    await setItemPreference(keyPref.USER_DATA_KEY, '"session"');
    let forced = 0;
    const off = eventEmitter.on('forceLogout', () => (forced += 1));
    const fake = await show((endpoint) =>
      endpoint === ApiList.UPDATE_NOTIFICATION ? { json: answer } : listAnswer(),
    );
    await act(async () => {
      eventEmitter.emit('Notification', '42');
      await settle();
    });
    // The listener and the stored session are removed before the expectations, so a failed
    // expectation leaves neither behind for later tests.
    off();
    await deleteItemPreference(keyPref.USER_DATA_KEY);
    expect(fake.to(ApiList.UPDATE_NOTIFICATION).map((r) => r.body)).toEqual(['id=42&action=R']);
    expect(forced).toBe(signOuts);
  });

  it('shows the empty notice for an empty list', async () => {
    await show(() => listAnswer({ eventDatesArray: [] }));
    expect(screen.getByText('No upcoming events available.')).toBeTruthy();
  });

  it('opens an event by its slug', async () => {
    await show(() => listAnswer());
    fireEvent.press(screen.getByRole('button', { name: 'KY Gala' }));
    await act(() => settle());
    expect(screen.getByTestId('placeholder-EventDetail')).toBeTruthy();
  });

  it('switches country from the picker and sends the new code with the next request', async () => {
    const fake = await show(() => listAnswer());
    fireEvent.press(screen.getByRole('button', { name: /Change country/ }));
    expect(await screen.findByText('Select Country')).toBeTruthy();
    // The selected country stays selected and the picker stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Cayman Islands, selected' }));
    // Still one request: the press on the selected country asked for nothing.
    expect(fake.to(ApiList.EVENT_LIST)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'United States' }));
    await act(() => settle());
    const lists = fake.to(ApiList.EVENT_LIST);
    expect(lists).toHaveLength(2);
    expect(lists[1].headers.countryCode).toBe('US');
    expect(screen.getByText('US Gala')).toBeTruthy();
    expect(screen.queryByText('KY Gala')).toBeNull();
  });
});

describe('a lost connection or a failed load', () => {
  // Reads the page from the form-encoded body: "page_number=1&search_flag=Y" gives "1", and a
  // request without a body gives null.
  const pageOf = (body: string | undefined) => new URLSearchParams(body).get('page_number');

  // Reports a reachability and waits for what follows from it: true, false, or null for not
  // determined.
  async function reports(value: boolean | null) {
    await act(async () => {
      setReachable(value);
      await settle();
    });
  }

  // With three pages in total, a premature end of list could ask for page 2. The expected pages
  // "1", "1" rule that out, and a doubled reload as well.
  it('asks for page 1 alone when the connection comes back', async () => {
    const fake = await show(() => listAnswer({ total_page: 3 }));
    await reports(false);
    expect(screen.getByText('Opps!')).toBeTruthy();
    // Undetermined on the way back: the emptied list is drawn and reports its end.
    await reports(null);
    fireEvent(screen.getByTestId('events-list'), 'endReached');
    await reports(true);
    expect(fake.to(ApiList.EVENT_LIST).map((r) => pageOf(r.body))).toEqual(['1', '1']);
    expect(screen.getByText('KY Gala')).toBeTruthy();
  });

  it.each([
    ['refused', { json: { success: 0, message: 'Listing paused' } }, 'Listing paused'],
    ['failed', { text: '<html>Maintenance</html>' }, 'Something went wrong'],
  ] as const)('shows TRY AGAIN under the header when page 1 %s', async (_n, bad, text) => {
    // Counts the answers so that only the first is bad: `answers++` compares 0 and then 1, so the
    // retry gets the normal list.
    let answers = 0;
    const fake = await show(() => (answers++ === 0 ? bad : listAnswer()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(() => settle());
    expect(fake.to(ApiList.EVENT_LIST)).toHaveLength(2);
    expect(screen.getByText('KY Gala')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('country search in the picker', () => {
  // Restores the real clock even when the test fails halfway, so fake timers do not leak into
  // other tests.
  afterEach(() => jest.useRealTimers());

  // Types into the search field and moves the clock on by 1600 ms, so timers due by then have
  // fired and been drawn. Fake timers must be installed before it is called.
  async function type(text: string) {
    fireEvent.changeText(screen.getByLabelText('Search by country name'), text);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1600);
    });
  }

  it('filters, keeps the result for an invalid expression and says when nothing matches', async () => {
    await show(() => listAnswer());
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: /Change country/ }));
    await type('ca');
    expect(screen.getByRole('button', { name: 'Canada' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'United States' })).toBeNull();
    // The open bracket makes "ca(" an invalid regular expression. Canada must stay listed from the
    // search for "ca" before it.
    await type('ca(');
    expect(screen.getByRole('button', { name: 'Canada' })).toBeTruthy();
    await type('atlantis');
    expect(screen.getByText('Search result not found.')).toBeTruthy();
  });
});
