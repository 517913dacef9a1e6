/*
 * Runs the Cart screen inside a real stack navigator against scripted service replies. `show`
 * installs the replies, mounts the navigator and opens the cart; the press helpers then act on it
 * and wait for pending work to settle. Tests judge the result by what is drawn, by the banners
 * caught in the `banner` spy, and by how many requests each call received. The request counts
 * matter because several answers repeat the same amounts, so the screen alone would not show
 * whether the cart was fetched again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Image, StyleSheet, type HardwareBackPressEvent } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { Colors } from '../../res/Colors';
import { Strings } from '../../res/Strings';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { quietExpectedNavigatorNotes } from '../../shell/navigation/navigatorNotes.testing';
import { Cart } from './Cart';

jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

/**
 * The figures agree with one another: 2 x KY$30.00 is KY$60.00, 3 x KY$8.00 is KY$24.00, and
 * together they make the KY$84.00 of `ticketsub_total`. The ids 11 and 5 come back in the removal
 * requests below.
 */
const LINE = {
  id: 11,
  event_name: 'Harbour Jazz Night',
  ticketdescription: 'Seated, first rows',
  image: 'https://img.example/jazz.png',
  org_name: 'Island Sounds',
  ticket_type: 'General Admission',
  event_date: 'Fri 12 Jul 2030 8:00 PM',
  quantity: 2,
  price: 'KY$30.00',
  subtotal: 'KY$60.00',
  promocode_text: '',
  addons: [{ id: 5, name: 'Drinks Voucher', price: 'KY$8.00', qty: 3, subtotal: 'KY$24.00' }],
  ticketsub_total: 'KY$84.00',
};

/**
 * A cart with one line and no code applied: KY$84.00 plus KY$4.20 in fees gives KY$88.20. `fields`
 * is spread last, so a test overrides just the entries it is about.
 */
function cartAnswer(fields: Record<string, unknown> = {}): FakeReply {
  return {
    json: {
      success: 1,
      message: '',
      data: {
        cart_data: [LINE],
        subtotal: 'KY$84.00',
        fees: 'KY$4.20',
        promocode_amount: 'KY$0.00',
        grand_total: 'KY$88.20',
        promocode_flag: true,
        promocode_text: '',
        ...fields,
      },
    },
  };
}

/**
 * What differs once a code is applied: the flag goes false, the promo text is filled, and the
 * grand total drops from KY$88.20 to KY$79.38, which lets a test tell this cart from the plain
 * one.
 */
const APPLIED_FIELDS = {
  promocode_flag: false,
  promocode_text: 'Promo code SAVE10 applied',
  promocode_amount: 'KY$8.40',
  grand_total: 'KY$79.38',
};
const APPLIED = cartAnswer(APPLIED_FIELDS);

/**
 * `success` carries the outcome: the tests use 1 for done, 0 for refused, 2 for done with an alert
 * text in `data`, and 401 for an ended session.
 */
const answer = (success: number | string, message = '', data: unknown = {}): FakeReply => ({
  json: { success, message, data },
});

/**
 * Stands in for the checkout screen and records the route params it was opened with, on each
 * render.
 */
const checkoutParams = jest.fn();
function Checkout() {
  checkoutParams(useRoute().params);
  return null;
}

const Stack = createStackNavigator();

// Opened over the Events home once the navigator is up, as the app opens it.
async function show(
  table: Record<string, FakeReply | FakeReply[]>,
  params: Record<string, unknown> = { fromBuyTicket: false },
) {
  // The replies must be in place before the cart mounts, because it asks for its data on opening.
  // A list is used up in order, one reply per request; a single reply serves repeated requests.
  const fake = replies(table);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Events" component={Placeholder} />
        <Stack.Screen name="Cart" component={Cart as never} />
        <Stack.Screen name="Login" component={Placeholder} />
        <Stack.Screen name="AlmostThere" component={Checkout} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => settle());
  await act(async () => {
    navigation.navigate('Cart', params);
    await settle();
  });
  // Returned so that a test can count and read the requests made.
  return fake;
}

/**
 * Waits for pending work after the press, so the caller can check the outcome directly.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
}

// The dialog's card is named after its question.
const dialog = () => screen.getByLabelText(/^Are you sure/);
/**
 * Looks inside the dialog alone, so a button of the same name on the screen behind cannot be hit
 * by mistake.
 */
async function pressInDialog(name: string) {
  fireEvent.press(within(dialog()).getByRole('button', { name }));
  await act(() => settle());
}

const codeField = () => screen.getByLabelText('Enter code');
/**
 * The second argument of the banner call is its colour, which is how success and failure are told
 * apart here.
 */
const bannerTexts = (colour: string) =>
  banner.mock.calls.filter((call) => call[1] === colour).map((call) => call[0]);

let banner: jest.SpyInstance;
// The stored token makes every test start signed in. `checkoutParams` is shared by the whole
// module, so its earlier calls are cleared.
beforeEach(async () => {
  quietExpectedNavigatorNotes();
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  await setItemPreference(keyPref.USER_DATA_KEY, 'token-1');
  checkoutParams.mockClear();
});

describe('Cart: what is drawn', () => {
  it('shows the sign-in prompt to a signed-out user and asks the service nothing', async () => {
    // Replaces the token stored by the shared `beforeEach`, and so has to come before the screen
    // is shown.
    await setItemPreference(keyPref.USER_DATA_KEY, '');
    const fake = await show({});
    expect(screen.getByRole('header')).toHaveTextContent('Cart');
    expect(fake.requests).toHaveLength(0);
    await press(Strings.SIGN_IN);
    // The prompt being gone shows that the press led on to another screen.
    expect(screen.queryByRole('button', { name: Strings.SIGN_IN })).toBeNull();
  });

  it('draws each line with its add-ons, the totals from the answer and the promo entry', async () => {
    const fake = await show({ [ApiList.MY_CART]: cartAnswer() });
    expect(fake.to(ApiList.MY_CART)).toHaveLength(1);
    // Searches are kept within the line and, further down, within the totals, so that an amount
    // drawn in the wrong block does not pass.
    const line = screen.getByTestId('cart-line');
    for (const text of [
      'Harbour Jazz Night',
      'Seated, first rows',
      'Org By: Island Sounds',
      'Ticket Type: General Admission',
      'Qty: 2 (KY$30.00 each)',
      'KY$60.00',
      'Drinks Voucher (KY$8.00 x 3)',
      'KY$24.00',
      'Subtotal: KY$84.00',
    ]) {
      expect(within(line).getByText(text)).toBeTruthy();
    }
    const totals = screen.getByTestId('cart-totals');
    expect(within(totals).getByText('KY$4.20')).toBeTruthy();
    expect(within(totals).getByText('KY$88.20')).toBeTruthy();
    expect(screen.getByText('GOT AN OFFER/PROMO CODE?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Empty cart' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove General Admission' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Drinks Voucher' })).toBeTruthy();
  });

  it('shows the applied promo text in place of the entry', async () => {
    await show({ [ApiList.MY_CART]: APPLIED });
    expect(screen.queryByLabelText('Enter code')).toBeNull();
    expect(screen.getByText('Promo code SAVE10 applied')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove promo code' })).toBeTruthy();
  });

  it('shows a refused load as the empty cart with the service text, without the empty-cart icon', async () => {
    await show({ [ApiList.MY_CART]: answer(0, 'Your cart is empty.') });
    expect(within(screen.getByTestId('cart-empty')).getByText('Your cart is empty.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Empty cart' })).toBeNull();
    // A refusal on loading is told in the page itself, unlike a failed request, which raises a
    // banner.
    expect(banner).not.toHaveBeenCalled();
    // The way on leads back to the events.
    await press('Browse events');
    expect(screen.getByTestId('placeholder-Events')).toBeTruthy();
  });

  it.each([
    ['a failed request', { fail: 'offline' } as FakeReply],
    ['an answer without a cart', answer(1, '', 'nonsense')],
  ])('offers TRY AGAIN after %s, and loads again from it', async (_, first) => {
    const fake = await show({ [ApiList.MY_CART]: [first, cartAnswer()] });
    // Comparing the whole list also proves that the failure raised one banner and not two.
    expect(bannerTexts(Colors.COLOR_FAIL)).toEqual([Strings.SOMETHING_WENT_WRONG]);
    await press(Strings.TRY_AGAIN);
    expect(fake.to(ApiList.MY_CART)).toHaveLength(2);
    expect(screen.getByTestId('cart-line')).toBeTruthy();
  });

  it('reloads when reachability comes back, and ends the session on a 401', async () => {
    const logout = jest.fn();
    const unsubscribe = eventEmitter.on(Strings.FORCE_LOGOUT, logout);
    // The first reply fills the cart; the second is kept for the reload that follows the return of
    // the connection.
    const fake = await show({ [ApiList.MY_CART]: [cartAnswer(), answer(401)] });
    await act(async () => {
      setReachable(false);
      await settle();
    });
    // Going offline takes the lines off the screen, so the reload starts from a cart that is not
    // drawn.
    expect(screen.queryByTestId('cart-line')).toBeNull();
    await act(async () => {
      setReachable(true);
      await settle();
    });
    expect(fake.to(ApiList.MY_CART)).toHaveLength(2);
    expect(logout).toHaveBeenCalledTimes(1);
    // The emitter is shared, so the listener is taken off again before other tests run.
    unsubscribe();
  });
});

describe('Cart: promo code', () => {
  it.each([
    ['Apply', () => press('Apply')],
    ['the done key', () => act(async () => void fireEvent(codeField(), 'submitEditing'))],
  ])('%s with no code asks for one under a red field and sends nothing', async (_, submit) => {
    const fake = await show({ [ApiList.MY_CART]: cartAnswer() });
    await submit();
    expect(screen.getByText('Please enter promocode.')).toBeTruthy();
    // The coloured border belongs to a row two levels above the input, so a change in the nesting
    // of the field breaks this lookup. The style is flattened because it may be an array.
    const border = () => {
      const row = codeField().parent?.parent;
      return StyleSheet.flatten(row?.props.style).borderColor;
    };
    expect(border()).toBe(Colors.COLOR_RED);
    expect(fake.to(ApiList.APPLY_PROMOCODE)).toHaveLength(0);
    // A single typed character is enough to clear both the message and the red border.
    fireEvent.changeText(codeField(), 's');
    expect(screen.queryByText('Please enter promocode.')).toBeNull();
    expect(border()).not.toBe(Colors.COLOR_RED);
  });

  it('keeps the typed code upper-cased, without blanks, at most 10 characters', async () => {
    await show({ [ApiList.MY_CART]: cartAnswer() });
    fireEvent.changeText(codeField(), ' save 10 ');
    // Both blanks around the text and the one inside it go, leaving six characters; the 13 letters
    // of the next case are cut to the first ten.
    expect(codeField().props.value).toBe('SAVE10');
    fireEvent.changeText(codeField(), 'abcdefghijklm');
    expect(codeField().props.value).toBe('ABCDEFGHIJ');
  });

  it('applies a code: success banner, the new totals, an empty field, a fresh cart', async () => {
    const fake = await show({
      [ApiList.MY_CART]: [cartAnswer(), APPLIED],
      [ApiList.APPLY_PROMOCODE]: answer(1, 'Promo code SAVE10 has been applied.', {
        promocode_text: 'Promo code SAVE10 applied',
        grand_total: 'KY$79.38',
        promocode_discount: 'KY$8.40',
      }),
    });
    fireEvent.changeText(codeField(), 'save10');
    await act(async () => void fireEvent(codeField(), 'submitEditing'));
    await act(() => settle());
    // Typed in lower case, sent in capitals: the request carries the cleaned code as the field
    // holds it.
    expect(fake.to(ApiList.APPLY_PROMOCODE)[0].body).toBe('promocode=SAVE10');
    expect(bannerTexts(Colors.COLOR_SUCCESS)).toEqual(['Promo code SAVE10 has been applied.']);
    // KY$79.38 stands both in the answer to the code and in the second cart, so it is this count
    // that proves the cart was loaded again.
    expect(fake.to(ApiList.MY_CART)).toHaveLength(2);
    expect(screen.getByText('KY$79.38')).toBeTruthy();
    expect(screen.getByText('Promo code SAVE10 applied')).toBeTruthy();
  });

  it('keeps a refused code in the field and says why', async () => {
    const fake = await show({
      [ApiList.MY_CART]: cartAnswer(),
      [ApiList.APPLY_PROMOCODE]: answer(0, 'This promo code is not valid.'),
    });
    fireEvent.changeText(codeField(), 'NOPE');
    await press('Apply');
    expect(bannerTexts(Colors.COLOR_FAIL)).toEqual(['This promo code is not valid.']);
    expect(codeField().props.value).toBe('NOPE');
    // A refused code changes nothing in the cart, so no second load is made.
    expect(fake.to(ApiList.MY_CART)).toHaveLength(1);
  });

  it('removes the applied code after asking, then shows the fresh cart', async () => {
    const fake = await show({
      // The line's promo note and the fees go with the code; only a fresh cart shows that.
      [ApiList.MY_CART]: [
        cartAnswer({
          ...APPLIED_FIELDS,
          cart_data: [{ ...LINE, promocode_text: 'SAVE10: 10% off this ticket' }],
          fees: 'KY$9.68',
        }),
        cartAnswer(),
      ],
      [ApiList.REMOVE_PROMOCODE]: answer(1, 'The promo code has been removed.', {
        promocode_text: '',
        grand_total: 'KY$88.20',
        promocode_discount: 'KY$0.00',
      }),
    });
    await press('Remove promo code');
    expect(within(dialog()).getByText('Are you sure you want to remove promocode?')).toBeTruthy();
    await pressInDialog('Cancel');
    expect(screen.queryByLabelText(/^Are you sure/)).toBeNull();
    // Calling the question off must close the dialog without a request; the second round then goes
    // through with "Yes".
    expect(fake.to(ApiList.REMOVE_PROMOCODE)).toHaveLength(0);

    await press('Remove promo code');
    await pressInDialog('Yes');
    expect(fake.to(ApiList.REMOVE_PROMOCODE)).toHaveLength(1);
    expect(bannerTexts(Colors.COLOR_SUCCESS)).toEqual(['The promo code has been removed.']);
    expect(codeField()).toBeTruthy();
    expect(fake.to(ApiList.MY_CART)).toHaveLength(2);
    const totals = screen.getByTestId('cart-totals');
    // These are the amounts of the second cart. The first had fees of KY$9.68, so finding KY$4.20
    // shows that the fees were replaced along with the promo amount.
    for (const amount of ['KY$84.00', 'KY$4.20', 'KY$0.00', 'KY$88.20']) {
      expect(within(totals).getByText(amount)).toBeTruthy();
    }
    expect(screen.queryByText('KY$9.68')).toBeNull();
    expect(screen.queryByText('SAVE10: 10% off this ticket')).toBeNull();
  });
});

describe('Cart: removing and emptying', () => {
  // The last column is the add-on id expected in the request. It is empty when the whole line
  // goes; both cases name ticket 11.
  it.each([
    ['the line', 'Remove General Admission', 'Are you sure you want to remove this ticket?', ''],
    ['an add-on', 'Remove Drinks Voucher', 'Are you sure you want to remove Drinks Voucher?', '5'],
  ])('removing %s asks first and names it in the request', async (_, button, title, addOn) => {
    const fake = await show({
      [ApiList.MY_CART]: cartAnswer(),
      [ApiList.DELETE_TICKET_ADD_ONS]: answer(1, 'Removed.'),
    });
    await press(button);
    expect(within(dialog()).getByText(title)).toBeTruthy();
    await pressInDialog('Yes');
    expect(fake.to(ApiList.DELETE_TICKET_ADD_ONS).map((r) => r.body)).toEqual([
      `ticket_id=11&add_ons_id=${addOn}`,
    ]);
  });

  // With a 1 or a refusal the banner shows `message`; with a 2 it shows `alert_message` from the
  // data and leaves `message` out.
  it.each([
    ['1', answer(1, 'The ticket was removed.'), Colors.COLOR_SUCCESS, 'The ticket was removed.'],
    [
      '2',
      answer(2, 'ignored', { alert_message: 'The promo code no longer applies.' }),
      Colors.COLOR_SUCCESS,
      'The promo code no longer applies.',
    ],
    [
      'a refusal',
      answer(0, 'This ticket is no longer in your cart.'),
      Colors.COLOR_FAIL,
      'This ticket is no longer in your cart.',
    ],
  ])(
    'a removal answered %s shows its banner and the service cart',
    async (_, reply, colour, text) => {
      const fake = await show({
        [ApiList.MY_CART]: cartAnswer(),
        [ApiList.DELETE_TICKET_ADD_ONS]: reply,
      });
      await press('Remove General Admission');
      await pressInDialog('Yes');
      expect(bannerTexts(colour)).toEqual([text]);
      // The cart is loaded again after all three answers, a refusal included, so what is drawn
      // follows the service and not a local guess.
      expect(fake.to(ApiList.MY_CART)).toHaveLength(2);
      // The service still holds the line, so it is still drawn.
      expect(screen.getByTestId('cart-line')).toBeTruthy();
    },
  );

  it('sends one request however often "Yes" is pressed while it runs', async () => {
    let release = () => undefined as void;
    // The reply waits on this promise, which keeps the request running until `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fake = await show({
      [ApiList.MY_CART]: cartAnswer(),
      [ApiList.DELETE_TICKET_ADD_ONS]: { after: held, then: answer(1, 'Removed.') },
    });
    await press('Remove General Admission');
    // The button is looked up once, before the first press, since the dialog may be gone by the
    // time of a second lookup.
    const yes = within(dialog()).getByRole('button', { name: 'Yes' });
    // Both presses land before the dialog has gone, as a quick double tap can.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
      await settle();
    });
    expect(fake.to(ApiList.DELETE_TICKET_ADD_ONS)).toHaveLength(1);
    // Lets the held reply through so that the request finishes inside this test.
    await act(async () => {
      release();
      await settle();
    });
  });

  it('empties the cart after asking, showing the service text', async () => {
    const fake = await show({
      [ApiList.MY_CART]: cartAnswer(),
      [ApiList.EMPTY_CART]: answer(1, 'Your cart is empty.'),
    });
    await press('Empty cart');
    expect(within(dialog()).getByText('Are you sure you want to empty your cart?')).toBeTruthy();
    await pressInDialog('Yes');
    expect(fake.to(ApiList.EMPTY_CART)).toHaveLength(1);
    // The scripted cart reply still holds a line, so this text can only have come from the answer
    // to the emptying request.
    expect(within(screen.getByTestId('cart-empty')).getByText('Your cart is empty.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Empty cart' })).toBeNull();
  });

  it('keeps the cart when emptying is called off or refused', async () => {
    const fake = await show({
      [ApiList.MY_CART]: cartAnswer(),
      [ApiList.EMPTY_CART]: answer(0, 'Your cart is held for checkout.'),
    });
    await press('Empty cart');
    await pressInDialog('Close');
    // "Close" has to work like "Cancel": the dialog goes and nothing is sent.
    expect(fake.to(ApiList.EMPTY_CART)).toHaveLength(0);
    // The header's buttons ignore a second press within a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await press('Empty cart');
    await pressInDialog('Yes');
    expect(bannerTexts(Colors.COLOR_FAIL)).toEqual(['Your cart is held for checkout.']);
    expect(screen.getByTestId('cart-line')).toBeTruthy();
  });
});

describe('Cart: leaving', () => {
  // Back listeners in the order they were added, so a test can play the hardware button without a
  // device.
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  // Asks from the newest listener to the oldest and stops at the first one that returns true, so
  // an open screen can keep the press from those beneath it.
  const hardwareBack = () =>
    act(async () => {
      // The latest listener is asked first, as the platform does.
      [...handlers].reverse().some((handler) => handler({} as HardwareBackPressEvent) === true);
      await settle();
    });
  beforeEach(() => {
    // Emptied for each test, or listeners left from an earlier screen would be asked as well.
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      // Removing takes the listener out of the list, so a screen that has closed is no longer
      // asked.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });

  it.each([
    ['the arrow', () => press('Back')],
    ['the hardware button', hardwareBack],
  ])('%s runs onGoBack first when opened from the ticket page', async (_, back) => {
    const onGoBack = jest.fn();
    await show({ [ApiList.MY_CART]: cartAnswer() }, { fromBuyTicket: true, onGoBack });
    await back();
    // Exactly once: the two ways back must not both run the callback for one press.
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cart-line')).toBeNull();
  });

  it('goes back without onGoBack from the home, and offline closes the app', async () => {
    // Mocked so that the call can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onGoBack = jest.fn();
    await show({ [ApiList.MY_CART]: cartAnswer() }, { fromBuyTicket: false, onGoBack });
    await act(async () => {
      setReachable(false);
      await settle();
    });
    // Offline, the hardware button leaves the app instead of the cart, so the cart is still there
    // for the arrow press after the connection returns.
    await hardwareBack();
    expect(exit).toHaveBeenCalledTimes(1);
    await act(async () => {
      setReachable(true);
      await settle();
    });
    await press('Back');
    // The callback was passed in, yet it must stay unused because `fromBuyTicket` is false.
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-line')).toBeNull();
  });

  it('opens the checkout with nothing but a do-nothing onGoBack, and reloads on return', async () => {
    const fake = await show({
      [ApiList.MY_CART]: [cartAnswer(), answer(0, 'Your cart is empty.')],
    });
    await press('Checkout');
    const [params] = checkoutParams.mock.calls.at(-1) as [Record<string, unknown>];
    expect(Object.keys(params)).toEqual(['onGoBack']);
    // Calling it checks that it neither throws nor returns a value.
    expect((params.onGoBack as () => unknown)()).toBeUndefined();
    await hardwareBack();
    // The second load comes from returning to the cart, and its scripted refusal is what turns the
    // drawn cart into the empty one.
    expect(fake.to(ApiList.MY_CART)).toHaveLength(2);
    expect(screen.getByText('Your cart is empty.')).toBeTruthy();
  });
});

// The picture of a line is a remote one; jest has no network.
beforeEach(() => {
  // Reports a size of 100 by 100 at once, within the call itself. Although it stands last, this
  // hook is outside the describe blocks and so runs before every test above.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
});
