/*
 * Runs the ticket page inside a real navigator with canned service replies, and checks what is
 * drawn, what is sent and which banner appears. A test calls show with the replies it wants to
 * replace, acts through accessible names, and lets pending work settle before it looks. The
 * fixtures mix quantities written as texts and as numbers, so a value sent back untouched can be
 * told from a changed one. The recorded cart parameters and the banner spy are shared, and set up
 * afresh before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { quietExpectedNavigatorNotes } from '../../shell/navigation/navigatorNotes.testing';
import { BuyTickets } from './BuyTickets';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * On sale with 3 of 4 chosen, so a single press reaches the limit. The other two tickets spread
 * this record and inherit whatever they do not override, prices included.
 */
const GENERAL = {
  Id: 11,
  ticketname: 'General Admission',
  ticketdescription: 'Standing room',
  purchase_ticket: 'Up to 4 tickets per order.',
  purchase_cart_ticket: '',
  disable_cart_ticket: 'Sale ends Fri 8:00 PM.',
  buyticket_sale_text: 'Sale ends soon',
  buyticket_status: 'Yes',
  eventDate: 'Fri 12 Jul 2030 8:00 PM',
  eventEndDate: 'Fri 12 Jul 2030 11:00 PM',
  sale_start_date: '',
  sale_end_date: 'Sale ends: Fri 5 Jul 2030',
  price: 'KY$25.00',
  promotional_price: 'KY$20.00',
  // Quantities as texts: they are compared as numbers, and sent back as they came if untouched.
  current_qty: '3',
  max_qty: '4',
  ticketper_attendee: '1 ticket admits 1 attendee',
  add_ons: [
    { id: 501, name: 'Drinks voucher', price: 'KY$10.00', current_qty: '1' },
    { id: 502, name: 'Parking', price: 'KY$5.00', current_qty: 0 },
  ],
};

/**
 * Not on sale, by its status "No", and with its notice texts emptied so that no notice icon is
 * expected. Its id is a text where the other tickets have numbers.
 */
const STUDENT = {
  ...GENERAL,
  Id: '12',
  ticketname: 'Student',
  purchase_ticket: '',
  disable_cart_ticket: '',
  buyticket_sale_text: '',
  buyticket_status: 'No',
  promotional_price: '',
  current_qty: 0,
  add_ons: [{ id: 503, name: 'Programme', price: 'KY$2.00', current_qty: 0 }],
};

/**
 * Belongs to the password-protected group. With one ticket chosen, a single minus is enough to
 * raise the removal question.
 */
const VIP = {
  ...GENERAL,
  Id: 21,
  ticketname: 'VIP Table',
  purchase_cart_ticket: 'You have 1 of these in your cart.',
  disable_cart_ticket: '',
  current_qty: 1,
  max_qty: 4,
  add_ons: [{ id: 601, name: 'Champagne', price: 'KY$60.00', current_qty: 2 }],
};

/**
 * Gives an open group and a protected one unless `groups` replaces both; `flag` switches on the
 * page-wide password. The wrapping objects are new on each call, but the ticket records inside are
 * the shared constants.
 */
function page(overrides: { groups?: object[]; flag?: boolean } = {}) {
  return {
    name: 'Cayman Jazz Night',
    eventVenue: 'Harbour Lights Pavilion',
    event_access_password_flag: overrides.flag ?? false,
    event_access_password: '',
    ticketinfodetails: overrides.groups ?? [
      {
        event_access_password_flag: false,
        event_access_password: '',
        ticketinfo: [GENERAL, STUDENT],
      },
      { event_access_password_flag: true, event_access_password: 'VIPACCESS', ticketinfo: [VIP] },
    ],
  };
}

/**
 * The page travels under data.eventDatesArray, which holds a single object here. The `success`
 * field carries the outcome: 1 in this reply, 0 or 401 in the refusals further down.
 */
const pageAnswer = (data = page()): FakeReply => ({
  json: { success: 1, message: '', data: { eventDatesArray: data } },
});
const added: FakeReply = { json: { success: 1, message: 'Tickets added to your cart.', data: {} } };

const cartParams: unknown[] = [];
function CartStandIn({ route }: { route: { params: unknown } }) {
  cartParams.push(route.params);
  return null;
}

/**
 * The test's own replies are spread last and so win over the default page. A list answers
 * successive requests in turn, which the reload and retry tests rely on. The returned fake lets a
 * test read back what was sent.
 */
async function show(table: Record<string, FakeReply | FakeReply[]>) {
  const fake = replies({ [ApiList.BUY_TICKETS]: pageAnswer(), ...table });
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="BuyTickets"
          component={BuyTickets as never}
          initialParams={{ slug: 'cayman-jazz-night' }}
        />
        <Stack.Screen name="Cart" component={CartStandIn as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first answer arrive and be drawn; without it the checks would meet a page that is
  // still loading.
  await act(() => settle());
  return fake;
}

/**
 * Presses by accessible name and waits for what that sets off. Tests that need two presses before
 * anything settles fire the events directly.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
};
/**
 * Takes the number from the stepper's spoken label: "Quantity of Student: 0" splits at ": " and
 * gives "0". The result is a text, so it is compared with '0', not 0. The name goes into the
 * pattern unescaped, so it must hold no special characters.
 */
const quantity = (name: string) =>
  screen
    .getByLabelText(new RegExp(`^Quantity of ${name}: `))
    .props.accessibilityLabel.split(': ')[1];
/**
 * The body is a form, and its ticket_cart field is JSON text that needs a second parse.
 */
const sentCart = (fake: ReturnType<typeof replies>) =>
  new URLSearchParams(fake.to(ApiList.ADD_TO_CART)[0].body);

let banner: jest.SpyInstance;
beforeEach(() => {
  quietExpectedNavigatorNotes();
  cartParams.length = 0;
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
});

it('asks for the page by slug and draws every section of a ticket', async () => {
  const fake = await show({});
  expect(fake.to(ApiList.BUY_TICKETS)[0].body).toBe('slug=cayman-jazz-night');
  for (const text of [
    'Buy Tickets',
    'Cayman Jazz Night',
    'Harbour Lights Pavilion',
    'Standing room',
    'Sale ends soon',
    'Fri 12 Jul 2030 8:00 PM to Fri 12 Jul 2030 11:00 PM',
    'Sale ends: Fri 5 Jul 2030',
    'KY$25.00',
    'KY$20.00 / each',
    '1 ticket admits 1 attendee',
    'Drinks voucher (KY$10.00)',
  ]) {
    // Several texts occur more than once: all three tickets carry the price KY$25.00, for example,
    // and a single-match query would throw.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // One title for each ticket, the one that is not on sale included.
  expect(screen.getAllByText(Strings.ADD_ON_TITLE)).toHaveLength(3);
  // Only the protected group has its own password field; the page has none.
  expect(screen.getAllByText('Event Access password')).toHaveLength(1);
  // Each notice a ticket carries has its icon, named after the ticket.
  expect(screen.getByRole('button', { name: 'Ticket notice for General Admission' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sale notice for General Admission' })).toBeTruthy();
  // An empty notice text means no icon: purchase_cart_ticket is empty for General Admission and
  // filled for VIP Table.
  expect(screen.queryByRole('button', { name: 'Cart notice for General Admission' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Cart notice for VIP Table' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /notice for Student/ })).toBeNull();
});

it('opens one notice at a time and closes it with a press outside', async () => {
  await show({});
  await press('Ticket notice for General Admission');
  expect(screen.getByText('Up to 4 tickets per order.')).toBeTruthy();
  await press('Close notice');
  expect(screen.queryByText('Up to 4 tickets per order.')).toBeNull();
  await press('Cart notice for VIP Table');
  expect(screen.getByText('You have 1 of these in your cart.')).toBeTruthy();
  // VIP Table inherits this same text as its ticket notice, so its absence also shows that only
  // the cart notice opened.
  expect(screen.queryByText('Up to 4 tickets per order.')).toBeNull();
});

it('keeps a running total above "Add to Cart", read out as the steppers change it', async () => {
  await show({});
  const total = screen.getByTestId('running-total');
  expect(total.props.accessibilityLiveRegion).toBe('polite');
  // 3 General at the offer price and 1 VIP; a voucher and two bottles apart.
  expect(total).toHaveTextContent('4 tickets · KY$80.00 + 3 add-ons · KY$130.00');
  // The first total is 4 × 20.00 = 80.00 for tickets and 10.00 + 2 × 60.00 = 130.00 for add-ons.
  // One more General and one bottle fewer make it 5 × 20.00 = 100.00 and 10.00 + 60.00 = 70.00.
  await press('Add one General Admission');
  await press('Remove one Champagne');
  expect(total).toHaveTextContent('5 tickets · KY$100.00 + 2 add-ons · KY$70.00');
});

describe('steppers', () => {
  it('raises a ticket up to its limit, read as numbers, and lowers it again', async () => {
    await show({});
    await press('Add one General Admission');
    expect(quantity('General Admission')).toBe('4');
    // At 4 of 4 the press changes nothing. The quantity arrived as the text '3', so adding without
    // reading it as a number would have given '31'.
    await press('Add one General Admission');
    expect(quantity('General Admission')).toBe('4');
    await press('Remove one General Admission');
    expect(quantity('General Admission')).toBe('3');
    // Lowering a ticket leaves its add-ons alone.
    expect(quantity('Drinks voucher')).toBe('1');
  });

  it('leaves a ticket that is not on sale, and its add-ons, as they are', async () => {
    await show({});
    await press('Add one Student');
    await press('Add one Programme');
    expect(quantity('Student')).toBe('0');
    expect(quantity('Programme')).toBe('0');
    // A ticket off sale is passed over in silence. Programme also belongs to a ticket with
    // quantity 0, which on a ticket that can be chosen brings a banner, so the sale status is what
    // counts first.
    expect(banner).not.toHaveBeenCalled();
  });

  it('counts add-ons only for a ticket that has a quantity', async () => {
    const groups = [
      { ticketinfo: [{ ...GENERAL, current_qty: 0, add_ons: [{ ...GENERAL.add_ons[1] }] }] },
    ];
    await show({ [ApiList.BUY_TICKETS]: pageAnswer(page({ groups })) });
    await press('Add one Parking');
    expect(quantity('Parking')).toBe('0');
    expect(banner).toHaveBeenLastCalledWith(
      Strings.VALIDATION_BUY_TICKET_MESSAGE,
      Colors.COLOR_FAIL,
    );
    // With one ticket chosen the add-on goes 0, 1, 2 and back to 1, so a single ticket may carry
    // more than one of them.
    await press('Add one General Admission');
    await press('Add one Parking');
    await press('Add one Parking');
    await press('Remove one Parking');
    expect(quantity('Parking')).toBe('1');
  });

  it('asks before taking out the last ticket; OK clears it, its add-ons and its group password', async () => {
    const fake = await show({ [ApiList.ADD_TO_CART]: added });
    await press('Remove one VIP Table');
    expect(screen.getByText('Are you sure you want to remove the ticket?')).toBeTruthy();
    // Cancelling keeps the quantity at 1, so the next minus raises the same question again.
    await press(Strings.CANCEL);
    expect(quantity('VIP Table')).toBe('1');

    await press('Remove one VIP Table');
    await press(Strings.OK);
    expect(quantity('VIP Table')).toBe('0');
    expect(quantity('Champagne')).toBe('0');
    // The prefilled password has to go with the group's last ticket: a password without tickets is
    // refused by "Add to Cart", and the request below would not be sent.
    expect(screen.getByLabelText('Event access password for VIP Table').props.value).toBe('');

    await press('Add to Cart');
    const [open, vip] = JSON.parse(sentCart(fake).get('ticket_cart')!);
    // The open group was not touched, so its quantity is still the text it came as.
    expect(open.ticketinfo[0].current_qty).toBe('3');
    // The emptied ticket stays in the cart data with 0 as a number, instead of being left out.
    expect(vip).toEqual({
      event_access_password_flag: true,
      event_access_password: '',
      ticketinfo: [{ ...VIP, current_qty: 0, add_ons: [{ ...VIP.add_ons[0], current_qty: 0 }] }],
    });
  });
});

describe('Add to Cart', () => {
  it('sends every field as received, changed quantities as numbers, then opens the cart', async () => {
    const fake = await show({ [ApiList.ADD_TO_CART]: added });
    await press('Add one Drinks voucher');
    await press('Add to Cart');

    const body = sentCart(fake);
    // Without a page-wide password the field is still sent, empty; a missing one would read as
    // null.
    expect(body.get('promoCode')).toBe('');
    expect(body.get('event_slug')).toBe('cayman-jazz-night');
    const groups = JSON.parse(body.get('ticket_cart')!);
    const sent = groups[0].ticketinfo[0];
    // Only the voucher changed, from the text '1' to the number 2. The ticket's own '3' must stay
    // a text, and toEqual tells it from 3.
    expect(sent).toEqual({
      ...GENERAL,
      add_ons: [{ ...GENERAL.add_ons[0], current_qty: 2 }, GENERAL.add_ons[1]],
    });
    // An untouched group goes back whole, its prefilled password included.
    expect(groups[1]).toEqual(page().ticketinfodetails[1]);

    expect(banner).toHaveBeenCalledWith('Tickets added to your cart.', Colors.COLOR_SUCCESS);
    expect(cartParams.at(-1)).toEqual({ fromBuyTicket: true, onGoBack: expect.any(Function) });
  });

  it('reloads the page with the loader when the cart goes back', async () => {
    // The user raises General from 3 to 4 and the second answer says 1, so seeing 1 afterwards
    // proves that the page was loaded again.
    const reloaded = page();
    reloaded.ticketinfodetails[0] = {
      ...reloaded.ticketinfodetails[0],
      ticketinfo: [{ ...GENERAL, current_qty: 1 }, STUDENT],
    };
    const fake = await show({
      [ApiList.BUY_TICKETS]: [pageAnswer(), pageAnswer(reloaded)],
      [ApiList.ADD_TO_CART]: added,
    });
    await press('Add one General Admission');
    await press('Add to Cart');
    const { onGoBack } = cartParams.at(-1) as { onGoBack: () => void };
    // What the cart does on its way back.
    await act(async () => {
      onGoBack();
      navigation.goBack();
      await settle();
    });
    expect(fake.to(ApiList.BUY_TICKETS)).toHaveLength(2);
    expect(quantity('General Admission')).toBe('1');
  });

  it('sends one request however often it is pressed while it runs', async () => {
    // Holds the reply back until the test calls `answer`, which keeps the request running during
    // both presses. The promise's executor runs at once, so the empty function is replaced before
    // anyone can call it.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const fake = await show({ [ApiList.ADD_TO_CART]: { after: held, then: added } });
    const button = screen.getByRole('button', { name: 'Add to Cart' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => settle());
    expect(fake.to(ApiList.ADD_TO_CART)).toHaveLength(1);
    await act(async () => {
      answer();
      await settle();
    });
    // The cart was opened once too, not once per press.
    expect(cartParams).toHaveLength(1);
  });

  // Each row breaks one rule and keeps the others, so its banner cannot come from another check.
  // In the last one General Admission holds 3 tickets, which rules out the message for an empty
  // choice and leaves the protected group's password without tickets as the reason.
  it.each([
    [
      'no quantity',
      [{ ticketinfo: [{ ...GENERAL, current_qty: 0 }] }],
      Strings.VALIDATION_BUY_TICKET_MESSAGE,
    ],
    [
      'a protected group without password',
      [{ event_access_password_flag: true, event_access_password: '', ticketinfo: [VIP] }],
      Strings.VALIDATION_BUY_TICKET_EVENT_ACCESS_PASSWORD_MESSAGE,
    ],
    [
      'a password without tickets',
      [
        { ticketinfo: [GENERAL] },
        {
          event_access_password_flag: true,
          event_access_password: 'X',
          ticketinfo: [{ ...VIP, current_qty: 0 }],
        },
      ],
      Strings.VALIDATION_BUY_TICKET_EVENT_ACCESS_PASSWORD_TICKET_QUANTITY_MESSAGE,
    ],
  ])('refuses %s with its banner and sends nothing', async (_case, groups, message) => {
    const fake = await show({ [ApiList.BUY_TICKETS]: pageAnswer(page({ groups })) });
    await press('Add to Cart');
    expect(banner).toHaveBeenLastCalledWith(message, Colors.COLOR_FAIL);
    expect(fake.to(ApiList.ADD_TO_CART)).toHaveLength(0);
  });

  it('keeps the choice when the service refuses it', async () => {
    await show({
      [ApiList.ADD_TO_CART]: {
        json: { success: 0, message: 'The password is incorrect.', data: {} },
      },
    });
    await press('Add one General Admission');
    await press('Add to Cart');
    // The request itself went through and the answer refused it, so the banner shows the service's
    // own words. General stays at the raised 4 and the cart is not opened.
    expect(banner).toHaveBeenLastCalledWith('The password is incorrect.', Colors.COLOR_FAIL);
    expect(quantity('General Admission')).toBe('4');
    expect(cartParams).toHaveLength(0);
  });

  it('is grey and inert when nothing is on sale, while other steppers still work', async () => {
    // Neither "No" nor "Soon" makes the button work, although General holds 3 tickets: the sale
    // status blocks it, not an empty choice. The two differ at the stepper, where "Soon" still
    // lets General go from 3 to 4.
    const groups = [
      { ticketinfo: [{ ...STUDENT }, { ...GENERAL, Id: 13, buyticket_status: 'Soon' }] },
    ];
    const fake = await show({ [ApiList.BUY_TICKETS]: pageAnswer(page({ groups })) });
    const button = screen.getByRole('button', { name: 'Add to Cart' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await act(() => settle());
    expect(banner).not.toHaveBeenCalled();
    expect(fake.to(ApiList.ADD_TO_CART)).toHaveLength(0);
    await press('Add one General Admission');
    expect(quantity('General Admission')).toBe('4');
  });
});

it('sends the page-wide password as typed: capitals, no blanks, ten characters at most', async () => {
  const groups = [{ ticketinfo: [GENERAL] }];
  const fake = await show({
    [ApiList.BUY_TICKETS]: pageAnswer(page({ groups, flag: true })),
    [ApiList.ADD_TO_CART]: added,
  });
  // Without blanks this is twelve characters, "members12345", which become "MEMBERS123" in
  // capitals and cut to ten. Cutting before the blanks are taken out would leave only "MEMBERS1".
  fireEvent.changeText(screen.getByLabelText('Event access password'), 'mem bers 12345');
  await press('Add to Cart');
  expect(sentCart(fake).get('promoCode')).toBe('MEMBERS123');
});

describe('loading the page', () => {
  // Three bad first replies: no answer at all, an accepted answer with no page in it, and a
  // refusal. The first two get the general message, while the refusal shows the text the service
  // sent.
  it.each<[string, FakeReply, string]>([
    ['fails', { fail: 'Network request failed' }, Strings.SOMETHING_WENT_WRONG],
    [
      'answers without a ticket page',
      { json: { success: 1, message: '', data: {} } },
      Strings.SOMETHING_WENT_WRONG,
    ],
    [
      'is refused',
      { json: { success: 0, message: 'This event could not be found.' } },
      'This event could not be found.',
    ],
  ])('that %s shows why, with TRY AGAIN', async (_case, bad, text) => {
    const fake = await show({ [ApiList.BUY_TICKETS]: [bad, pageAnswer()] });
    expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The second reply in the list is a good page, so one retry is enough to draw it.
    await press('TRY AGAIN');
    expect(fake.to(ApiList.BUY_TICKETS)).toHaveLength(2);
    expect(screen.getByText('Cayman Jazz Night')).toBeTruthy();
  });

  it('waits for the internet, then loads once, and not again on a return', async () => {
    // Set before the page is rendered, so the first load has to wait for the connection.
    setReachable(false);
    const fake = await show({});
    expect(fake.to(ApiList.BUY_TICKETS)).toHaveLength(0);
    await act(async () => setReachable(true));
    await act(() => settle());
    expect(screen.getByText('Cayman Jazz Night')).toBeTruthy();
    // Losing and regaining the connection after a load must not fetch again: the count stays at 1.
    await act(async () => setReachable(false));
    await act(async () => setReachable(true));
    await act(() => settle());
    expect(fake.to(ApiList.BUY_TICKETS)).toHaveLength(1);
  });

  it('records a failed request under the screen and endpoint', async () => {
    await show({ [ApiList.BUY_TICKETS]: { fail: 'Network request failed' } });
    expect(recordedScreenViews).toContain(
      'Buy Tickets Screen - eventdetailpage - Network request failed',
    );
  });

  it('signs a signed-in user out on 401 without a banner', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
    const forceLogout = jest.fn();
    const off = eventEmitter.on('forceLogout', forceLogout);
    // The 401 arrives in the answer's `success` field. It leads to the sign-out event in place of
    // the banner that other refusals get.
    await show({ [ApiList.BUY_TICKETS]: { json: { success: 401, message: 'Unauthorised' } } });
    // Unsubscribed before the checks, so a failing one cannot leave the listener behind for later
    // tests.
    off();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });
});

it('closes the app on the back key while offline, where the page is out of reach', async () => {
  // Collects the back-key handlers so the test can call them itself. Going through them newest
  // first, `some` stops at the first that returns true, as the platform does when a press has been
  // handled.
  const listeners: ((...args: never[]) => unknown)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await show({});
  // The page is loaded first and the connection lost afterwards, so the handler in charge has to
  // change while the page is open.
  await act(async () => setReachable(false));
  expect(screen.queryByText('Cayman Jazz Night')).toBeNull();
  // The platform offers the press to the newest listener first.
  [...listeners].reverse().some((listener) => listener());
  expect(exit).toHaveBeenCalledTimes(1);
});
