/*
 * Drives the ticket details screen through a real navigator with a faked order answer, and checks
 * what the user sees, where presses lead, and what is saved, printed or put in the calendar. The
 * builders at the top make orders in the service's own shape; show() opens the screen on one of
 * them, and run() and press() act on it and wait for the result. Recorded views, printed documents
 * and screen holds are shared between tests and are emptied before use. A few cases call the
 * reference and receipt helpers directly.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { keyPref } from '../../core/keyPref';
import { clearSession, setItemPreference } from '../../core/preferences';
import { readSavedTickets } from '../../core/savedTickets';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { addToCalendar } from '../../platform/calendar';
import { printer } from '../../platform/print';
import { printedDocuments } from '../../platform/print.testing';
import { Colors } from '../../res/Colors';
import { screenHolds } from '../../platform/screenAwake.testing';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { paymentReference, payTarget } from '../shared/orderDetailData';
import { receiptDay } from './receipt';
import { TicketDetails } from './TicketDetails';

// Answers 'added' so the screen takes its success path, while the mock keeps the event it was
// given for the calendar test to inspect.
jest.mock('../../platform/calendar', () => ({
  addToCalendar: jest.fn(async () => 'added'),
  prepareCalendar: jest.fn(),
}));
// The renderer loads but draws nothing; the tests read the image's accessible name and the
// counter, not the code's picture.
jest.mock('../../shell/components/lazy/loadQrRenderer', () => ({
  loadQrRenderer: () => Promise.resolve({ default: () => null }),
}));

const Stack = createStackNavigator();
// The app's own root ref: the return to the tabs acts through it.
const navigation = navigationRef as unknown as NavigationContainerRefWithCurrent<
  Record<string, object | undefined>
>;

/**
 * codes('General', 3) gives titles from "General - Ticket 1 of 3" to "General - Ticket 3 of 3" and
 * barcodes from "GV-General-1" to "GV-General-3". The wording matters, because the viewer tests
 * expect the name and the counter as separate texts.
 */
const codes = (type: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `${type} - Ticket ${i + 1} of ${n}`,
    barcode: `GV-${type}-${i + 1}`,
  }));

/**
 * extra is spread last, so a test can replace any field, such as an empty event_date. The amounts
 * are fixed texts and do not follow n.
 */
const ticket = (type: string, n: number, extra: Record<string, unknown> = {}) => ({
  event_name: 'Rum Point Night',
  barcode: codes(type, n),
  ticketdescription: '',
  venue_address: 'Rum Point',
  event_date: 'Sat 3 Aug 2030 9:00 PM',
  org_name: 'Island Events',
  ticket_type: type,
  price: 'KY$20.00',
  quantity: n,
  subtotal: 'KY$40.00',
  addons: [],
  ...extra,
});

/**
 * A paid date also brings a card and a transaction id. Without one the card is an empty text and
 * the transaction id null, so both forms of a missing value are covered.
 */
const instalment = (id: number, chrStatus: string, paid = '') => ({
  id,
  title: `Installment ${id}`,
  dtPaymentDueDate: '01 Aug 2030',
  decAmount: 'KY$10.00',
  dtPaymentPaidDate: paid,
  cardNumber: paid ? '**** 4444' : '',
  transactionId: paid ? 'TX1' : null,
  authToken: '',
  chrStatus,
});

/**
 * One successful payment, three General codes and one VIP code. The buyer's name and email and the
 * card numbers are there so that tests can show where they must not turn up.
 */
const paidOrder = {
  referenceid: '#GV1',
  barcodedisplay: 'Y',
  paymentinfo: {
    details: [instalment(1, 'Success', '01 Jul 2030')],
    paymentdisplay: 'N',
    paymentmode: 'Card',
    cardnumber: '**** 4242',
    transactionId: 'TX-9',
  },
  customerinfo: { fullname: 'Dee Mo', email: 'demo@example.com', address: 'George Town' },
  ticketinfo: [ticket('General', 3), ticket('VIP', 1)],
  subtotal: 'KY$60.00',
  fees: 'KY$3.00',
  promocodediscount: '',
  grand_total: 'KY$63.00',
};

/**
 * Ids count from 1 in the order of the statuses: ['Success', 'Pending'] makes instalment 1 paid
 * and instalment 2 due. The second "#" in the reference shows that only a leading one is removed
 * later on.
 */
const splitOrder = (statuses: string[]) => ({
  ...paidOrder,
  referenceid: '#GV#2',
  barcodedisplay: 'N',
  paymentinfo: {
    ...paidOrder.paymentinfo,
    paymentdisplay: 'Y',
    details: statuses.map((status, i) =>
      instalment(i + 1, status, status === 'Success' ? '01 Jul 2030' : ''),
    ),
  },
  ticketinfo: [{ ...ticket('General', 2), barcode: [] }],
});

const answer = (orderData: unknown): FakeReply => ({
  json: { success: 1, message: '', data: { orderData } },
});

/**
 * Opens the screen from MyTickets, which leaves the stack as Tabs, MyTickets, TicketDetails. The
 * returned fake holds the requests made, so a test can check their number and body.
 */
async function show(reply: FakeReply, fromNotification = false, refId = '#GV1') {
  const fake = replies({ [ApiList.ORDER_DETAIL]: reply });
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Placeholder} />
        <Stack.Screen name="MyTickets" component={Placeholder} />
        <Stack.Screen name="TicketDetails" component={TicketDetails as never} />
        <Stack.Screen name="TicketPayment" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation and the wait for the reply share one act, so the order is loaded or refused by the
  // time show() returns.
  await act(async () => {
    navigation.navigate('MyTickets');
    navigation.navigate('TicketDetails', { refId, fromNotification });
    await settle();
  });
  return fake;
}

/**
 * Waits for the work an action starts, such as saving, printing or navigating, so that the next
 * expectation sees its result.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there and that its name is not shared.
 */
const press = (name: string | RegExp) =>
  run(() => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(async () => {
  jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  recordedScreenViews.length = 0;
  screenHolds.active = 0;
  screenHolds.taken = 0;
  // The session is cleared first, which also empties the saved tickets, and the token is written
  // after it; the other way round the screen would open signed out.
  await clearSession();
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

describe('a paid order', () => {
  it('asks with the reference as received, offers its codes and no "Pay Now"', async () => {
    const fake = await show(answer(paidOrder));
    // The "#" stays part of the reference and is sent encoded as %23.
    expect(fake.to(ApiList.ORDER_DETAIL)[0].body).toBe('reference=%23GV1');
    expect(recordedScreenViews).toEqual(['Ticket Detail Screen']);
    expect(screen.getByText('Ref: #GV1')).toBeTruthy();
    // There is one button for each ticket type and not for each code: four codes, two buttons.
    expect(screen.getAllByRole('button', { name: /^Show QR/ })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    // No promo code: no row for it, while the fees show.
    expect(screen.getByText('Fees:')).toBeTruthy();
    expect(screen.queryByText('Promo Code Amount:')).toBeNull();
    expect(screen.getByText('Grand Total:')).toBeTruthy();
  });

  it('pages through three codes from the first, keeping the screen awake while open', async () => {
    await show(answer(paidOrder));
    await press('Show QR, General');
    expect(
      screen.getByRole('image', { name: 'Entry code for General - Ticket 1 of 3, 1 of 3' }),
    ).toBeTruthy();
    // A long name gives way; "Ticket 1 of 3" never wraps.
    const viewer = within(screen.getByTestId('qr-pager'));
    // Name and counter are two texts side by side. The name may shrink and be cut, while the
    // counter has flexShrink 0 and starts with a non-breaking space that keeps it apart from the
    // name.
    const [name] = viewer.getAllByText('General');
    const [counter] = viewer.getAllByText('\u00A0- Ticket 1 of 3');
    expect(name.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(name.props.style).flexShrink).toBe(1);
    expect(counter.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(counter.props.style).flexShrink).toBe(0);
    expect(screen.getByRole('button', { name: 'Next code' })).toBeTruthy();
    // The count of active holds is 1 while the viewer is open and must return to 0 on closing, or
    // the screen would stay awake afterwards.
    expect(screenHolds.active).toBe(1);
    // Three presses from code 1 go to 2, to 3, and then stay at 3: the pager does not wrap round
    // to the first code. The button is still present on the last code, as press would throw
    // without it.
    await press('Next code');
    await press('Next code');
    await press('Next code');
    const shown = screen.getByRole('image', { name: /, 3 of 3$/ });
    expect(shown).toBeTruthy();
    await press('Previous code');
    expect(screen.getByRole('image', { name: /, 2 of 3$/ })).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('qr-close')));
    expect(screen.queryByTestId('qr-pager')).toBeNull();
    expect(screenHolds.active).toBe(0);

    // Opened again, it starts at the first code.
    await press('Show QR, General');
    expect(screen.getByRole('image', { name: /, 1 of 3$/ })).toBeTruthy();
  });

  it('shows one code without paging buttons and closes on a tap outside', async () => {
    await show(answer(paidOrder));
    await press('Show QR, VIP');
    expect(
      screen.getByRole('image', { name: 'Entry code for VIP - Ticket 1 of 1, 1 of 1' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next code' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous code' })).toBeNull();
    // The backdrop is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    await run(() =>
      fireEvent.press(screen.getByTestId('qr-backdrop', { includeHiddenElements: true })),
    );
    expect(screen.queryByTestId('qr-pager')).toBeNull();
  });

  it('opens one section at a time, the single payment in its own', async () => {
    await show(answer(paidOrder));
    await press('Personal Info');
    expect(screen.getByText('Dee Mo')).toBeTruthy();
    await press('Payment Info');
    expect(screen.queryByText('Dee Mo')).toBeNull();
    const payment = within(screen.getByTestId('payment-section'));
    expect(payment.getByText('Card')).toBeTruthy();
    expect(payment.getByText('**** 4242')).toBeTruthy();
    expect(payment.getByText('TX-9')).toBeTruthy();
    // Pressing the heading of the open section closes it and leaves no section open.
    await press('Payment Info');
    expect(screen.queryByTestId('payment-section')).toBeNull();
  });

  it('is kept for the door and shown offline, then forgotten on sign-out', async () => {
    await show(answer(paidOrder));
    const saved = await readSavedTickets();
    // Saved under the reference without its leading "#", so "#GV1" is kept as "GV1".
    expect(saved.map((entry) => entry.reference)).toEqual(['GV1']);
    // The door needs the tickets and their codes, not the buyer's details.
    expect(JSON.stringify(saved)).toContain('GV-General-3');
    expect(JSON.stringify(saved)).not.toContain('demo@example.com');
    await run(() => setReachable(false));
    // The view is recorded again at the change; the order is not asked for again.
    expect(recordedScreenViews).toEqual(['Ticket Detail Screen', 'Ticket Detail Screen']);
    await press('Saved tickets');
    expect(screen.getByText(/shown from this device/)).toBeTruthy();
    // The codes open from the saved copy while the device is offline.
    await press('Show QR, General');
    expect(screen.getByRole('image', { name: /General - Ticket 1 of 3, 1 of 3$/ })).toBeTruthy();

    await clearSession();
    expect(await readSavedTickets()).toEqual([]);
  });
});

describe('an order in instalments', () => {
  // The pill leads to the first instalment that is not 'Success'. Its id is read as text, hence
  // '2' and '1', while an order with nothing due falls back to the number 1.
  it.each([
    [['Success', 'Pending', 'Pending'], '2'],
    [['Pending', 'Pending'], '1'],
    [['Success', 'Success'], 1],
  ])('with %j opens the payment of instalment %p from the pill', async (statuses, id) => {
    await show(answer(splitOrder(statuses)), false, '#GV#2');
    expect(screen.queryByRole('button', { name: /^Show QR/ })).toBeNull();
    // The payment section is still closed here, so the pill is the only button with this name.
    await press('Pay Now');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'TicketPayment',
      params: { reference: 'GV#2', id },
    });
  });

  it('expands one instalment at a time, with "N/A" for what is missing', async () => {
    await show(answer(splitOrder(['Success', 'Pending'])), false, '#GV#2');
    await press('Payment Info');
    await press('Installment 1');
    expect(screen.getByText('Success')).toBeTruthy();
    await press('Installment 2');
    expect(screen.queryByText('Success')).toBeNull();
    const section = within(screen.getByTestId('payment-section'));
    // The four are the paid date, card number, transaction id and authorisation code of the unpaid
    // second instalment.
    expect(section.getAllByText('N/A')).toHaveLength(4);
    await press('Pay Now, Installment 2');
    expect(navigation.getCurrentRoute()?.params).toEqual({ reference: 'GV#2', id: '2' });
  });

  it('is not kept for the door, and a copy saved while paid is dropped', async () => {
    // Both loads use the reference "#GV#2": first as a paid order, which is saved, then with a
    // payment pending, which removes that saved copy.
    await show(answer({ ...paidOrder, referenceid: '#GV#2' }), false, '#GV#2');
    expect(await readSavedTickets()).toHaveLength(1);
    await run(() => navigation.goBack());
    await show(answer(splitOrder(['Pending'])), false, '#GV#2');
    expect(await readSavedTickets()).toEqual([]);
  });
});

// Opened from a notification, the back icon resets to the tabs and leaves one route. Otherwise it
// goes back one step, to MyTickets above Tabs.
it.each([
  [true, 'Tabs', 1],
  [false, 'MyTickets', 2],
])('with fromNotification %s the header back icon lands on %s', async (from, name, depth) => {
  await show(answer(paidOrder), from);
  await press('Back');
  expect(navigation.getCurrentRoute()?.name).toBe(name);
  expect(navigation.getRootState()?.routes).toHaveLength(depth);
});

describe('the receipt', () => {
  beforeEach(() => {
    // The array is shared by all the tests in this file, so it is emptied for the length check
    // below to count one test's printing only.
    printedDocuments.length = 0;
  });

  it('prints the loaded order: reference, date, lines, totals, payments, and no card', async () => {
    // The event name holds an ampersand, angle brackets and quotes, so the printed text shows
    // whether each is escaped.
    const order = {
      ...splitOrder(['Success', 'Pending']),
      ticketinfo: [
        ticket('General', 2, {
          event_name: 'Rock & <Roll> "Night"',
          addons: [{ name: 'Parking', price: 'KY$5.00', qty: 1, subtotal: 'KY$5.00' }],
        }),
      ],
    };
    const fake = await show(answer(order), false, '#GV#2');
    await press('Receipt');
    // Still only the request that loaded the order: printing works from what is already on the
    // screen.
    expect(fake.requests).toHaveLength(1);
    expect(printedDocuments).toHaveLength(1);
    const [{ html, title }] = printedDocuments;
    expect(title).toBe('Receipt #GV#2');
    // Each tag becomes "|" and runs of them shrink to one, so a table row reads as
    // "|General|KY$20.00|2|KY$40.00|" however its cells are nested.
    const text = html.replace(/<[^>]+>/g, '|').replace(/\|+/g, '|');
    for (const part of [
      'Ref: #GV#2',
      `Date: ${receiptDay(new Date())}`,
      '|Rock &amp; &lt;Roll&gt; &quot;Night&quot;|',
      '|General|KY$20.00|2|KY$40.00|',
      '|Parking|KY$5.00|1|KY$5.00|',
      '|Grand Total:|KY$63.00|',
      '|Installment 1|01 Jul 2030|KY$10.00|',
    ]) {
      expect(text).toContain(part);
    }
    // Only what was paid; no card, no buyer.
    expect(text).not.toContain('Installment 2');
    // Looked for in the raw HTML and not in the stripped text, so a value hidden inside a tag's
    // attribute would be found too. 4444 is the instalment's card and 4242 the order's.
    for (const hidden of ['4444', '4242', 'TX1', 'Dee Mo', 'demo@example.com']) {
      expect(html).not.toContain(hidden);
    }
    expect(html).not.toContain('Promo Code Amount:');
  });

  it('dates the receipt as the service writes its days', () => {
    // Date counts months from 0, so 0 is January, and the day is padded to two digits.
    expect(receiptDay(new Date(2027, 0, 3))).toBe('03 Jan 2027');
  });

  it('says so when the receipt could not be made', async () => {
    jest.spyOn(printer, 'printDocument').mockResolvedValueOnce('failed');
    await show(answer(paidOrder));
    await press('Receipt');
    expect(Utils.showFlashMessage).toHaveBeenCalledWith(
      'The receipt could not be made. Please try again.',
      Colors.COLOR_FAIL,
    );
  });

  it('is offered only for a loaded order', async () => {
    await show({ json: { success: 0, message: 'This order could not be found.' } });
    expect(screen.queryByRole('button', { name: 'Receipt' })).toBeNull();
  });
});

it('leaves the ticket empty after a refusal, with a way to ask again', async () => {
  await show({ json: { success: 0, message: 'This order could not be found.' } });
  expect(Utils.showFlashMessage).toHaveBeenCalledWith(
    'This order could not be found.',
    Colors.COLOR_FAIL,
  );
  // With no order loaded the reference line keeps its label and has nothing after it.
  expect(screen.getByText('Ref: ')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
});

// One leading "#" is removed and any later one kept; a reference without it, or an empty one,
// passes unchanged.
it.each([
  ['#AB12', 'AB12'],
  ['#AB#12', 'AB#12'],
  ['AB12', 'AB12'],
  ['', ''],
])('passes the reference %j on as %j', (shown, sent) => {
  expect(paymentReference(shown)).toBe(sent);
});

it('targets the first due instalment, or 1 when none is due', () => {
  expect(payTarget([])).toBe(1);
});

describe('the calendar', () => {
  it("adds the order's event with its place, organiser and reference", async () => {
    jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    await show(answer(paidOrder));
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await act(() => settle());
    // Comparing the whole list of calls proves there was exactly one, although the order has two
    // ticket types for the same event. "9:00 PM" becomes hour 21, and as the order names no end,
    // the event ends one hour later, at 22.
    expect(jest.mocked(addToCalendar).mock.calls).toEqual([
      [
        expect.objectContaining({
          title: 'Rum Point Night',
          start: { year: 2030, month: 8, day: 3, hour: 21, minute: 0 },
          end: { year: 2030, month: 8, day: 3, hour: 22, minute: 0 },
          timeZone: null,
          location: 'Rum Point',
          notes: 'Org By: Island Events\nRef: #GV1',
          url: null,
        }),
      ],
    ]);
    expect(Utils.showFlashMessage).toHaveBeenCalledWith(
      'The event is in your calendar.',
      Colors.COLOR_SUCCESS,
    );
  });

  // The button needs both a loaded order and a date: the first case fails at the network, while
  // the second loads normally with an empty event_date.
  it.each([
    ['no order has loaded', { fail: 'Network request failed' }],
    [
      'no ticket has a date',
      answer({ ...paidOrder, ticketinfo: [ticket('General', 1, { event_date: '' })] }),
    ],
  ] as const)('is not offered when %s', async (_case, reply) => {
    jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    await show(reply as FakeReply);
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});
