/*
 * Runs the ticket list inside a real navigator against a fake service and checks what is shown,
 * which pages are requested and where presses lead. Each test describes the service by a function
 * from page number to reply, hands it to `show`, and then acts through `run` so that requests and
 * renders have settled before it looks. The other routes are placeholders, enough to prove that
 * navigation took place.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { installFakeFetch, settle, type FakeReply } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { MyTickets } from './MyTickets';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The reference also goes into the event name, which is how `cards` finds the rows; a reference
 * therefore has to start with "#".
 */
const order = (ref: string) => ({
  referenceid: ref,
  event_date: 'Fri 12 Jul 2030 8:00 PM',
  event_name: `Show ${ref}`,
  org_name: 'Island Events',
  ticket_type: '2 x General',
  slug: `show-${ref}`,
});

/**
 * `pages` is the total the service reports, not the number of the page being answered.
 */
const page = (refs: string[], pages: number): FakeReply => ({
  json: { success: 1, message: '', data: { orderData: refs.map(order), total_page: pages } },
});

async function show(list: (page: string | null) => FakeReply) {
  // A request to any other endpoint fails with its name, so an unexpected call does not pass as an
  // empty answer.
  const fake = installFakeFetch((endpoint, request) =>
    endpoint === ApiList.MY_TICKETS
      ? list(new URLSearchParams(request.body).get('page_number'))
      : { fail: `unexpected ${endpoint}` },
  );
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyTickets" component={MyTickets as never} />
        <Stack.Screen name="TicketDetails" component={Placeholder} />
        <Stack.Screen name="Login" component={Placeholder} />
        <Stack.Screen name="Events" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => settle());
  // A function, so that each call reads the requests made up to then, in order, repeats included.
  const asked = () =>
    fake.to(ApiList.MY_TICKETS).map((r) => new URLSearchParams(r.body).get('page_number'));
  return { asked };
}

/**
 * Waits inside `act` for the replies an action sets off; checking straight after the press would
 * see the state before them.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

const scrollToEnd = () => run(() => fireEvent(screen.getByTestId('orders-list'), 'endReached'));
/**
 * The query variant returns an empty list instead of throwing when no card is there.
 */
const cards = () => screen.queryAllByRole('button', { name: /Show #/ });

let banner: jest.SpyInstance;
beforeEach(async () => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  // The array is shared with the recorder, so it is emptied in place; otherwise screen views of
  // earlier tests would be counted.
  recordedScreenViews.length = 0;
  // Signs the user in for each test; the signed-out test overwrites the value before it renders.
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

it('shows a signed-out user the sign-in prompt and asks for no orders', async () => {
  await setItemPreference(keyPref.USER_DATA_KEY, '');
  const { asked } = await show(() => page([], 0));
  expect(screen.getByText('My Tickets')).toBeTruthy();
  expect(asked()).toEqual([]);
  expect(recordedScreenViews).toEqual(['My Tickets Screen']);
  await run(() => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
  expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
});

it('shows on each card the whole date with its start time, and the ticket count', async () => {
  await show(() => page(['#A1'], 1));
  // The first row cuts the date to one line; the line under the name has it all.
  expect(screen.getByText('Fri 12 Jul 2030 8:00 PM · 2 tickets')).toBeTruthy();
});

it('shows "Record not found." when the first page has no orders', async () => {
  // The reply leaves out `orderData` altogether, so a missing list has to read like an empty one.
  await show(() => ({ json: { success: 1, message: '', data: { total_page: 0 } } }));
  expect(screen.getByText('Record not found.')).toBeTruthy();
  expect(screen.queryByTestId('picture-veil')).toBeNull();
  await run(() => fireEvent.press(screen.getByRole('button', { name: 'Browse events' })));
  expect(screen.getByTestId('placeholder-Events')).toBeTruthy();
});

it('shows no "Record not found." while page 1 is loading again', async () => {
  let release: () => void = () => undefined;
  let answers = 0;
  await show(() => {
    // The first request gets an empty list at once. The second is held back until the test calls
    // `release`, which gives it time to look at the screen while loading.
    if (answers++ === 0) return page([], 0);
    const after = new Promise<void>((resolve) => (release = resolve));
    return { after, then: page(['#D1'], 1) };
  });
  expect(screen.getByText('Record not found.')).toBeTruthy();
  // Leaving and coming back gives the list focus again, and that triggers the second request.
  await run(() => navigation.navigate('Login' as never));
  await run(() => navigation.goBack());
  expect(screen.queryByText('Record not found.')).toBeNull();
  expect(screen.getByText('Loading ...')).toBeTruthy();
  // `release` is read only here, after the second request has replaced the initial empty function
  // with the real resolver.
  await run(release);
  expect(cards()).toHaveLength(1);
});

it('pages on to the last page, stops there, and starts again from page 1 on focus', async () => {
  const { asked } = await show((n) => page([`#A${n}`], 3));
  expect(screen.getByText('#A1')).toBeTruthy();
  expect(screen.getByTestId('picture-veil')).toBeTruthy();
  // Page 1 came with the first render, so two scrolls fetch pages 2 and 3. The third must ask for
  // nothing, because the service reported 3 pages.
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(asked()).toEqual(['1', '2', '3']);
  expect(cards()).toHaveLength(3);

  // A card passes its reference unchanged, "#" and all.
  await run(() => fireEvent.press(cards()[1]));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'TicketDetails',
    params: { refId: '#A2', fromNotification: false },
  });
  await run(() => navigation.goBack());
  // Focus asks for page 1 again, and its single row replaces the three gathered before.
  expect(asked()).toEqual(['1', '2', '3', '1']);
  expect(cards()).toHaveLength(1);
});

it('loads nothing while offline and page 1 once the connection is back', async () => {
  // Has to come before the render, so that the first load already finds no connection.
  setReachable(false);
  const { asked } = await show(() => page(['#B1'], 1));
  expect(screen.getByTestId('no-internet')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Saved tickets' })).toBeTruthy();
  expect(asked()).toEqual([]);
  // No press or scroll is involved: the returning connection alone must start the load.
  await run(() => setReachable(true));
  expect(asked()).toEqual(['1']);
  expect(cards()).toHaveLength(1);
});

it.each([
  ['a refusal', { json: { success: 0, message: 'Not now.' } } as FakeReply, 'Not now.'],
  ['a failure', { fail: 'Network request failed' } as FakeReply, 'Something went wrong'],
])(
  'keeps the rows and ends the footer spinner after %s of a later page',
  async (_n, reply, text) => {
    // Page 1 reports 2 pages, so the first scroll asks for page 2 and gets the bad reply.
    const { asked } = await show((n) => (n === '1' ? page(['#C1'], 2) : reply));
    await scrollToEnd();
    expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('orders-list')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    await scrollToEnd();
    // The second scroll asks for page 2 again, not 3: a page that failed does not count as loaded,
    // and the failure does not block further paging.
    expect(asked()).toEqual(['1', '2', '2']);
  },
);
