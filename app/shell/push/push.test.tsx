/*
 * Drives push handling end to end against a fake push client: messages are delivered as
 * foreground, opened, background or initial, and the results are read from the root navigation
 * stack, the banner and the emitted events. Most tests call start(), which mounts a small
 * navigator and registers the handlers, then deliver a message and compare the stack with the
 * recorded events. The permission and address tests call their functions directly, without any
 * screen. Timers are faked, so the banner's life and the opening delays are checked by moving the
 * clock. Registration and listeners outlive a test in module state, so the clean-up after each
 * test has to undo both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { getItemPreference, setItemPreference } from '../../core/preferences';
import { replies, settle } from '../../core/serviceClient.testing';
import { pushCalls, pushTesting } from '../../platform/push.testing';
import { secureValues } from '../../platform/secureStore.testing';
import { BannerHost } from '../dialogs/BannerHost';
import { Placeholder } from '../navigation/Placeholder';
import { stateOf } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { quietExpectedNavigatorNotes } from '../navigation/navigatorNotes.testing';
import { PUSH_BANNER_MS } from './pushBanner';
import {
  INITIAL_DELAY_MS,
  OPENED_DELAY_MS,
  forgetPushHandlers,
  registerPushHandlers,
} from './pushHandlers';
import { checkPushPermission } from './pushPermission';
import { notificationAddress } from './pushRouting';

const Root = createStackNavigator();

function Tabs() {
  return <View testID="tabs" />;
}

const message = (data: Record<string, string> | undefined) => ({
  data,
  notification: { title: data?.title, body: data?.body },
});

/**
 * Passing an empty id makes a message that opens its order but has nothing to mark as read.
 */
const order = (id: string, reference: string) =>
  message({
    code: '1',
    title: `Order ${reference}`,
    body: 'Your tickets are ready',
    id,
    reference,
  });

/**
 * The navigator is mounted before the handlers are registered, because opening a screen goes
 * through navigationRef. Stored tokens and an initial message must be set before this call, since
 * registration reads them once.
 */
async function start() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={Tabs} />
          <Root.Screen name="TicketDetails" component={Placeholder} />
          <Root.Screen name="EventDetail" component={Placeholder} />
        </Root.Navigator>
      </NavigationContainer>
      <BannerHost />
    </>,
  );
  await act(() => registerPushHandlers());
}

/** The root stack, top last, as "name:param". */
const stack = () =>
  navigationRef.getRootState()!.routes.map((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    // Orders carry refId and events eventID; a route with neither keeps its bare name, so the
    // start reads "Tabs" and an opened order "TicketDetails:GV-1".
    return [route.name, params.refId ?? params.eventID].filter(Boolean).join(':');
  });

/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let events: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // setImmediate stays real, so work queued on it still runs while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  quietExpectedNavigatorNotes();
  events = [];
  // Both listeners write to one list, so a test can check the order of the dot and the read mark
  // as well as their presence.
  const offs = [
    eventEmitter.on('NotificationDot', () => events.push('dot')),
    eventEmitter.on('Notification', (id) => events.push(`read ${id}`)),
  ];
  cleanups.push(...offs);
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice empties the list while handing out its entries, so no listener is removed a second time
  // after a later test.
  cleanups.splice(0).forEach((off) => off());
  // Registration returns early while an earlier one stands; without this the next start() would
  // register nothing and would skip its stored token and initial message.
  forgetPushHandlers();
  jest.useRealTimers();
});

describe('a message while the app is in front', () => {
  it.each([
    ['an order (code 1)', { code: '1', reference: 'GV-100' }, 'TicketDetails:GV-100'],
    ['an instalment (code 3)', { code: '3', reference: 'GV-200' }, 'TicketDetails:GV-200'],
    ['an event (code 2)', { code: '2', slug: 'jazz-night' }, 'EventDetail:jazz-night'],
  ])(
    '%s: dot, banner, and its press marks read and opens the screen',
    async (_, fields, opened) => {
      await start();
      act(() =>
        pushTesting.deliver(
          message({ title: 'Hello', body: 'There', id: '7', ...fields }),
          'foreground',
        ),
      );
      // Showing the banner does not count as opening: the read mark must be absent until the
      // press.
      expect(events).toEqual(['dot']);
      expect(screen.getByText('There')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Hello'));
      await settle();
      expect(events).toEqual(['dot', 'read 7']);
      expect(stack()).toEqual(['Tabs', opened]);
    },
  );

  // The dot is emitted before the payload is read, so it appears even where readPushData or
  // targetOf then gives null and stops the banner.
  it.each([
    ['no data', undefined],
    ['an unknown code', { code: '9', title: 'Hello', body: 'There', id: '7' }],
  ])('with %s: only the dot, no banner', async (_, data) => {
    await start();
    act(() => pushTesting.deliver(message(data), 'foreground'));
    expect(events).toEqual(['dot']);
    expect(screen.queryByText('There')).toBeNull();
  });

  it('without an id opens its screen and marks nothing read', async () => {
    await start();
    act(() => pushTesting.deliver(order('', 'GV-1'), 'foreground'));
    fireEvent.press(screen.getByText('Order GV-1'));
    await settle();
    expect(events).toEqual(['dot']);
    expect(stack()).toEqual(['Tabs', 'TicketDetails:GV-1']);
  });

  it('leaves its banner up for ten seconds', async () => {
    await start();
    act(() => pushTesting.deliver(order('1', 'GV-1'), 'foreground'));
    // With a banner time of 10,000 ms the two checks fall at 9,500 ms, still shown, and at 10,500
    // ms, gone.
    await advance(PUSH_BANNER_MS - 500);
    expect(screen.getByText('Order GV-1')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('Order GV-1')).toBeNull();
  });

  it('two order banners pressed in turn open two order screens, one above the other', async () => {
    await start();
    act(() => pushTesting.deliver(order('1', 'GV-1'), 'foreground'));
    fireEvent.press(screen.getByText('Order GV-1'));
    await settle();
    act(() => pushTesting.deliver(order('2', 'GV-2'), 'foreground'));
    fireEvent.press(screen.getByText('Order GV-2'));
    await settle();
    expect(stack()).toEqual(['Tabs', 'TicketDetails:GV-1', 'TicketDetails:GV-2']);
    expect(events).toEqual(['dot', 'read 1', 'dot', 'read 2']);
  });

  // The event page starts below an order. Its route is taken out of the stack and appended with
  // the new parameters, so "first" leaves no second event page behind, unlike orders, which pile
  // up.
  it('brings an open event page to the front with the new event', async () => {
    await start();
    act(() => navigationRef.navigate('EventDetail', { eventID: 'first' }));
    act(() => navigationRef.navigate('TicketDetails', { refId: 'GV-1', fromNotification: true }));
    act(() =>
      pushTesting.deliver(
        message({ code: '2', title: 'New date', body: 'b', slug: 'second' }),
        'foreground',
      ),
    );
    fireEvent.press(screen.getByText('New date'));
    await settle();
    expect(stack()).toEqual(['Tabs', 'TicketDetails:GV-1', 'EventDetail:second']);
  });
});

describe('a message opened from outside the app', () => {
  it('from the background: its screen a second later, marked read, no banner', async () => {
    await start();
    act(() => pushTesting.deliver(order('5', 'GV-5'), 'opened'));
    // The checks fall at 900 ms and 1,100 ms, either side of the 1,000 ms delay.
    await advance(OPENED_DELAY_MS - 100);
    expect(stack()).toEqual(['Tabs']);
    await advance(200);
    expect(stack()).toEqual(['Tabs', 'TicketDetails:GV-5']);
    // An opened message is marked read without lighting the dot, which belongs to messages that
    // merely arrive.
    expect(events).toEqual(['read 5']);
    expect(screen.queryByText('Order GV-5')).toBeNull();
  });

  it('the one that started the app: its screen six seconds after registration', async () => {
    // Set before start(), because registration asks for the initial message once and starts its
    // six-second timer from there.
    pushTesting.set({ initial: message({ code: '2', slug: 'gala', id: '8' }) });
    await start();
    await advance(INITIAL_DELAY_MS - 100);
    expect(stack()).toEqual(['Tabs']);
    await advance(200);
    expect(stack()).toEqual(['Tabs', 'EventDetail:gala']);
    expect(events).toEqual(['read 8']);
  });

  it('a message arriving in the background only lights the dot', async () => {
    await start();
    act(() => pushTesting.deliver(order('5', 'GV-5'), 'background'));
    // Six seconds outlasts both opening delays, so a screen wrongly scheduled by either path would
    // show up here.
    await advance(INITIAL_DELAY_MS);
    expect(events).toEqual(['dot']);
    expect(stack()).toEqual(['Tabs']);
  });
});

describe('registration', () => {
  it('happens once per run and resumes a token stored earlier', async () => {
    await setItemPreference(keyPref.FCM_TOKEN, 'stored-token');
    await start();
    // start() has already registered, so this call stops at the guard: one listener remains and
    // the stored token is resumed once.
    await act(() => registerPushHandlers());
    expect(pushTesting.listenerCount()).toBe(1);
    expect(pushCalls).toEqual(['resume stored-token']);
  });

  it('stores a token the push service rotates', async () => {
    await setItemPreference(keyPref.FCM_TOKEN, 'old-token');
    await start();
    act(() => pushTesting.rotateToken('new-token'));
    // The handler does not wait for the write, so the test lets it finish before reading the
    // preference.
    await settle();
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe('new-token');
  });
});

describe('the permission and token routine', () => {
  const signIn = () => setItemPreference(keyPref.USER_DATA_KEY, '"session-token"');
  const flagService = () =>
    replies({ [ApiList.NOTIFICATION_SETTING_FLAG]: { json: { success: 1, message: '' } } });

  // Each row gives the API level, the fake's answers, the expected calls in order and whether a
  // token ends up stored. Levels from 33 up take the system's question; 32 and the 0 used for iOS
  // take the push service's. A refusal stops before getToken, while a failed fetch gets that far
  // but stores nothing, leaving the next run free to try again.
  it.each([
    ['Android 13 asks the system', 33, {}, ['requestSystemPermission', 'getToken'], true],
    ['Android 13 refused', 34, { systemGranted: false }, ['requestSystemPermission'], false],
    ['older Android asks the push service', 32, {}, ['requestPermission', 'getToken'], true],
    [
      'iOS provisional',
      0,
      { authorisation: 'PROVISIONAL' },
      ['requestPermission', 'getToken'],
      true,
    ],
    ['iOS denied', 0, { authorisation: 'DENIED' }, ['requestPermission'], false],
    [
      'a failed token fetch',
      0,
      { token: new Error('offline') },
      ['requestPermission', 'getToken'],
      false,
    ],
  ] as const)('%s', async (_, level, answers, calls, stored) => {
    pushTesting.set({ level, ...answers });
    await checkPushPermission();
    expect(pushCalls).toEqual(calls);
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe(stored ? 'device-token-1' : null);
  });

  it('with a token stored asks nothing and keeps it', async () => {
    await setItemPreference(keyPref.FCM_TOKEN, 'kept');
    await checkPushPermission();
    expect(pushCalls).toEqual([]);
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe('kept');
  });

  it('tells the service once, for a signed-in user, even when list answers come close together', async () => {
    await signIn();
    const fake = flagService();
    // The two simultaneous calls share one running promise. The third starts a new run, but finds
    // the token stored and returns before asking or sending anything.
    await Promise.all([checkPushPermission(), checkPushPermission()]);
    await checkPushPermission();
    await settle();
    const sent = fake.to(ApiList.NOTIFICATION_SETTING_FLAG);
    expect(sent).toHaveLength(1);
    expect(new URLSearchParams(sent[0].body).get('notificationFlag')).toBe('Y');
    // The token is stored before the flag is sent, so this very request can already carry it.
    expect(sent[0].headers.fcmToken).toBe('device-token-1');
  });

  // The token is still fetched here; it is the missing session that holds back the request.
  it('sends nothing for a signed-out user', async () => {
    const fake = flagService();
    await checkPushPermission();
    await settle();
    expect(fake.requests).toHaveLength(0);
  });
});

describe("the address of a message's screen", () => {
  // References are escaped, since a bare "#" would start a URL fragment and cut the reference off
  // the path. Unknown codes and missing data lead to the home.
  it.each([
    [{ code: '1', reference: '#GV1' }, '/notification/tickets/%23GV1?fromNotification=true'],
    [{ code: '3', reference: 'GV 2' }, '/notification/tickets/GV%202?fromNotification=true'],
    [{ code: '2', slug: 'jazz' }, '/notification/events/jazz?fromNotification=true'],
    [{ code: '9', slug: 'jazz' }, '/'],
    [undefined, '/'],
  ])('of %j is %s', (data, address) => {
    expect(notificationAddress({ data })).toBe(address);
    if (address === '/') return;
    // The address is parsed back, proving that the linking setup resolves it to the screen a press
    // would open, with the parameters kept.
    const opened = stateOf(address)!.routes.at(-1)!;
    expect(opened.params).toMatchObject({ fromNotification: true });
    expect(opened.name).toBe(data?.code === '2' ? 'EventDetail' : 'TicketDetails');
  });
});
