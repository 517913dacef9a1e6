/*
 * Drives the checkout screen through its billing and payment steps against canned service answers,
 * and checks the messages shown, the body sent to PAY_NOW and the routes left afterwards. Billing
 * tests render the checkout and press Continue once; tests of the payment step go through
 * toPayment, which presses it twice. From there a test picks a plan, fills in the card, ticks
 * boxes and pays, then reads the recorded requests, the banner spy or the shared "paid" mock. That
 * mock, the country code and the stored token outlive a single test, so they are set again before
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiList } from '../../core/ApiList';
import { appState } from '../../core/appState';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { settle, type FakeReply } from '../../core/serviceClient.testing';
import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Messages } from '../../res/Messages';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { quietExpectedNavigatorNotes } from '../../shell/navigation/navigatorNotes.testing';
import { decipherField } from '../cardForm/decipher.testing';
import { answer, checkoutAnswer, COUNTRIES, paid, showCheckout } from './AlmostThere.testing';

jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

let banner: jest.SpyInstance;
// The "paid" mock is imported and shared by all tests here, so its calls must be cleared or the
// counts and the "not called" checks would see earlier payments. The country code goes back to KY
// because the plan test switches it to US. The banner spy replaces the real function, so failures
// are read from its calls and not from the screen.
beforeEach(async () => {
  quietExpectedNavigatorNotes();
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  paid.mockClear();
  appState.countryCode = 'KY';
  await setItemPreference(keyPref.USER_DATA_KEY, 'token-1');
});

/**
 * Looks the button up by its name across the whole screen, and getByRole throws unless exactly one
 * matches. Buttons inside a dialog are therefore pressed through "within" instead. Settling inside
 * act lets the pending answers and the renders they cause finish before the next line reads the
 * screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A function and not a stored element, so each call reads the combobox as it is after the latest
 * render.
 */
const country = () => screen.getByRole('combobox', { name: CheckoutStrings.COUNTRY_STAR });
const tickBox = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const TERMS = `${Strings.TERMS_CONDITION}${Strings.AGREE_TERMS}.`;

/**
 * Needs a MY_CHECKOUT reply in the table, and one whose billing values pass the checks, since the
 * second Continue would otherwise stay on the billing step. The table is spread last, so a test
 * can also replace the default country list. The test id check makes a failure to arrive show up
 * here and not in a later, less telling assertion.
 */
async function toPayment(table: Record<string, FakeReply | FakeReply[]>) {
  const shown = await showCheckout(render, { [ApiList.COUNTRY_LIST]: COUNTRIES, ...table });
  await press(Strings.CONTINUE);
  await press(Strings.CONTINUE);
  expect(screen.getByTestId('payment-step')).toBeTruthy();
  return shown;
}

/**
 * Types raw values that the form is expected to reshape: the sixteen digits become groups of four,
 * the two spaces in the name become one, and 1234 becomes 12/34. It ticks no box, so each test
 * adds the consents its own order needs.
 */
function typeCard(number = '4242424242424242') {
  type(Strings.CARD_NUMBER, number);
  type(Strings.CARD_HOLDER_NAME, 'Dana  Ebanks');
  type(Strings.MONTH_YEAR, '1234');
  type(Strings.CVV, '123');
}

describe('AlmostThere: billing', () => {
  // The rows cover a match and two fallbacks. The number 2 must find Cayman Islands in the list;
  // an empty id and the unlisted id 99 both end on Canada, the first entry.
  it.each([
    ['the user country, whether sent as text or number', { country_id: 2 }, 'Cayman Islands'],
    ['the first country without one', { country_id: '' }, 'Canada'],
    ['the first country when it is not listed', { country_id: '99' }, 'Canada'],
  ])('prefills the form and preselects %s', async (_, fields, chosen) => {
    await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer(fields),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    await press(Strings.CONTINUE);
    expect(screen.getByLabelText(Strings.FIRSTNAME_STAR).props.value).toBe('Dana');
    expect(screen.getByLabelText(Strings.STREET_STAR).props.value).toBe('12 Harbour Drive');
    expect(country().props.accessibilityValue).toEqual({ text: chosen });
  });

  // An empty list from the service differs from an id that is not listed: the five built-in
  // countries are offered, but the first is not preselected. That is why the second Continue stops
  // on the missing country.
  it('keeps the built-in countries with none chosen when the service lists none', async () => {
    await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer(),
      [ApiList.COUNTRY_LIST]: answer(1, '', { countrylist: [] }),
    });
    await press(Strings.CONTINUE);
    await press(Strings.CONTINUE);
    expect(screen.getByText(Messages.EMPTY_COUNTRY)).toBeTruthy();
    fireEvent.press(country());
    for (const name of ['India', 'Cayman Islands', 'Canada', 'USA', 'UK']) {
      expect(within(screen.getByTestId('country-list')).getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'UK' }));
    // Choosing a country removes the message at once, without another press of Continue.
    expect(screen.queryByText(Messages.EMPTY_COUNTRY)).toBeNull();
    expect(country().props.accessibilityValue).toEqual({ text: 'UK' });
  });

  // The five text fields arrive empty, and the empty country list leaves the country unchosen as
  // well, which makes six failures from one press.
  it('shows all six messages at once; a field clears only its own', async () => {
    await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer({
        first_name: '',
        last_name: '',
        email: '',
        city: '',
        street_address: '',
      }),
      [ApiList.COUNTRY_LIST]: answer(1, '', { countrylist: [] }),
    });
    await press(Strings.CONTINUE);
    // Three spaces must count as an empty first name, so its message is still expected among the
    // six.
    type(Strings.FIRSTNAME_STAR, '   ');
    await press(Strings.CONTINUE);
    const all = [
      Messages.EMPTY_FIRSTNAME,
      Messages.EMPTY_LASTNAME,
      Messages.EMPTY_EMAIL,
      Messages.EMPTY_CITY,
      Messages.EMPTY_STREET,
      Messages.EMPTY_COUNTRY,
    ];
    for (const message of all) expect(screen.getByText(message)).toBeTruthy();
    // The typed address is not empty but is not valid either. Typing takes away the "empty"
    // message without checking the new text; the format error appears after the next Continue, and
    // the step does not advance.
    type(Strings.EMAIL_STAR, 'dana@example');
    expect(screen.queryByText(Messages.EMPTY_EMAIL)).toBeNull();
    for (const message of all.filter((m) => m !== Messages.EMPTY_EMAIL)) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    await press(Strings.CONTINUE);
    expect(screen.getByText(Messages.ENTER_VALID_EMAIL)).toBeTruthy();
    expect(screen.getByTestId('billing-step')).toBeTruthy();
  });

  it('a step back keeps every value and clears every message', async () => {
    await toPayment({ [ApiList.MY_CHECKOUT]: checkoutAnswer() });
    // Four digits are too few, so Pay Now raises the card number message that the step back must
    // later clear.
    type(Strings.CARD_NUMBER, '4242');
    await press(Strings.PAY_NOW);
    expect(screen.getByText(Messages.VALID_CARD_NUMBER)).toBeTruthy();
    await press('Back');
    expect(screen.getByTestId('billing-step')).toBeTruthy();
    // Edits billing between the two visits to the payment step, to show that moving on again keeps
    // the unfinished card number while its message is gone.
    type(Strings.CITY_STAR, 'West Bay');
    await press(Strings.CONTINUE);
    expect(screen.getByLabelText(Strings.CARD_NUMBER).props.value).toBe('4242');
    expect(screen.queryByText(Messages.VALID_CARD_NUMBER)).toBeNull();
  });
});

describe('AlmostThere: plans', () => {
  // The country code is set before rendering, so amounts come out in US dollars. Full payment is
  // the starting choice, hence no schedule until a plan is picked. With three installments the
  // amount line shows the first one, US$40.01, and not the total.
  it('shows the schedule and the amount line of the chosen plan, in the device currency', async () => {
    appState.countryCode = 'US';
    await toPayment({ [ApiList.MY_CHECKOUT]: checkoutAnswer() });
    expect(screen.getByText(Strings.SELECT_PAYMENT_TYPE)).toBeTruthy();
    expect(screen.queryByTestId('installment-schedule')).toBeNull();
    expect(screen.getByRole('radio', { name: 'US$120.01' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '3 Installments' }));
    const rows = within(screen.getByTestId('installment-schedule'));
    // 120.01 does not divide evenly by three, so one row carries the extra cent: 40.01 + 40.00 +
    // 40.00 = 120.01.
    expect(rows.getAllByText('US$40.01')).toHaveLength(1);
    expect(rows.getAllByText('US$40.00')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'US$40.01' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: Strings.PAYMENT_INSTALLMENT })).toBeTruthy();
    // Going back to full payment must remove the installment consent along with the schedule.
    fireEvent.press(screen.getByRole('radio', { name: 'Full Payment' }));
    expect(screen.queryByTestId('installment-schedule')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: Strings.PAYMENT_INSTALLMENT })).toBeNull();
  });

  it('shows no plan options for an order without any', async () => {
    await toPayment({
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ payment_type: 0, payment_type_aary: [] }),
    });
    expect(screen.queryByText(Strings.SELECT_PAYMENT_TYPE)).toBeNull();
    // Comparing the whole list of radio labels proves that the amount line is the single radio
    // left on the step.
    expect(screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'KY$100.00',
    ]);
  });
});

describe('AlmostThere: paying', () => {
  it('sends the whole form, the card enciphered, and opens the result', async () => {
    const { fake } = await toPayment({
      [ApiList.MY_CHECKOUT]: checkoutAnswer(),
      [ApiList.PAY_NOW]: answer(1, 'Your order #GT-77 is confirmed.'),
    });
    fireEvent.press(screen.getByRole('radio', { name: '3 Installments' }));
    typeCard();
    tickBox(Strings.PAYMENT_INSTALLMENT);
    tickBox(Strings.AGE_CONFIRM_MESSAGE);
    tickBox(TERMS);
    // Pays by submitting the CVV field from the keyboard and not with the Pay Now button. As
    // "press" is not involved, the settling has to be awaited separately.
    fireEvent(screen.getByLabelText(Strings.CVV), 'submitEditing');
    await act(() => settle());
    const [request] = fake.to(ApiList.PAY_NOW);
    const body = Object.fromEntries(new URLSearchParams(request.body ?? ''));
    // The three enciphered fields are deciphered and laid over the raw body, then the whole object
    // is compared. A missing, extra or renamed field therefore fails the test, not just a wrong
    // value.
    expect({
      ...body,
      expiry: decipherField(body.expiry),
      pnp_card_num: decipherField(body.pnp_card_num),
      pnp_card_code: decipherField(body.pnp_card_code),
    }).toEqual({
      order_reference: '#GT-77',
      firstname: 'Dana',
      lastname: 'Ebanks',
      email: 'dana@example.com',
      street: '12 Harbour Drive',
      street2: '',
      city: 'George Town',
      country: '2',
      payment_type_plan: '1',
      expiry: '12/34',
      pnp_card_holder_name: 'Dana Ebanks',
      pnp_card_num: '4242 4242 4242 4242',
      pnp_card_code: '123',
      currencytype: 'KY',
      paymentType: '3',
      chr18years: 'Y',
      chrnorefund: 'N',
      cardinfo_save: '1',
    });
    expect(paid).toHaveBeenCalledWith({
      message: 'Your order #GT-77 is confirmed.',
      from: 'almostThere',
    });
  });

  // With chr_18years "N" the order asks for no age consent, so ticking the terms is enough to pay.
  it("the result takes the paid checkout's place, and the history cannot bring it back", async () => {
    const { fake, routes, state, restore } = await toPayment({
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ chr_18years: 'N' }),
      [ApiList.PAY_NOW]: answer(1, 'Confirmed.'),
    });
    // The navigation state has to be taken while the checkout is still open; after payment its
    // route is gone from the stack.
    const inCheckout = state();
    typeCard();
    tickBox(TERMS);
    await press(Strings.PAY_NOW);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Events', 'Cart', 'PaymentSuccess']);

    // Putting the old state back must end on the cart, and the request count staying at 1 shows
    // that the paid checkout was not loaded a second time.
    await restore(inCheckout);
    expect(routes()).toEqual(['Events', 'Cart']);
    expect(fake.to(ApiList.MY_CHECKOUT)).toHaveLength(1);
  });

  // A grand total of zero hides the card form and the accepted cards line, yet the terms must
  // still be accepted.
  it('a free order asks for no card and sends the card fields empty', async () => {
    const { fake } = await toPayment({
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ chr_18years: 'N' }, { grand_total: 'KY$0.00' }),
      [ApiList.PAY_NOW]: answer(1, 'Confirmed.'),
    });
    expect(screen.queryByLabelText(Strings.CARD_NUMBER)).toBeNull();
    expect(screen.queryByText(Strings.WE_ACCEPT)).toBeNull();
    tickBox(TERMS);
    await press(Strings.PAY_NOW);
    const body = new URLSearchParams(fake.to(ApiList.PAY_NOW)[0].body ?? '');
    // URLSearchParams returns null for a name that is absent, so the empty texts prove that the
    // four card fields are sent and not left out.
    expect(
      ['expiry', 'pnp_card_num', 'pnp_card_code', 'pnp_card_holder_name'].map((f) => body.get(f)),
    ).toEqual(['', '', '', '']);
    expect(body.get('chr18years')).toBe('N');
  });

  // One press with nothing filled in raises all seven messages together: four for the card and
  // three for the boxes. The installment consent is among them because a plan was picked first. No
  // refund message may appear, as this order does not ask for that consent.
  it('checks the payment in order and sends nothing while it fails', async () => {
    const { fake } = await toPayment({ [ApiList.MY_CHECKOUT]: checkoutAnswer() });
    fireEvent.press(screen.getByRole('radio', { name: '2 Installments' }));
    await press(Strings.PAY_NOW);
    for (const message of [
      Messages.EMPTY_CARD_NUMBER,
      Messages.EPMTY_CARD_HOLDER_NAME,
      Messages.EPMTY_MM_YY,
      Messages.EMPTY_CVV,
      Messages.ACCEPT_REQUIRED_AGE,
      Messages.ACCEPT_REQUIRED_INSTALLATION_CARD,
      Messages.ACCEPT_TERMS_CONDITION,
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText(Messages.ACCEPT_REQUIRED_REFUND_POLICY)).toBeNull();
    expect(fake.to(ApiList.PAY_NOW)).toHaveLength(0);
  });

  // A refusal with code 2 opens a dialog, unlike code 0, which ends in a banner.
  it('a refused payment shows "Payment Failed"; TRY AGAIN keeps the form, Cancel goes to Events', async () => {
    const { fake, routes } = await toPayment({
      [ApiList.MY_CHECKOUT]: checkoutAnswer(),
      [ApiList.PAY_NOW]: answer(2, 'Your card was declined by the bank.'),
    });
    typeCard('4000000000000002');
    tickBox(Strings.AGE_CONFIRM_MESSAGE);
    tickBox(TERMS);
    await press(Strings.PAY_NOW);
    // The dialog is closed and opened again during the test, so it is looked up afresh at each
    // use.
    const failed = () => screen.getByLabelText(Strings.PAYMENT_FAILED);
    expect(within(failed()).getByText('Your card was declined by the bank.')).toBeTruthy();
    fireEvent.press(within(failed()).getByRole('button', { name: Strings.TRY_AGAIN }));
    await act(() => settle());
    expect(screen.queryByLabelText(Strings.PAYMENT_FAILED)).toBeNull();
    expect(screen.getByLabelText(Strings.CARD_NUMBER).props.value).toBe('4000 0000 0000 0002');
    await press(Strings.PAY_NOW);
    // Two requests for two presses of Pay Now: TRY AGAIN closes the dialog without sending
    // anything itself.
    expect(fake.to(ApiList.PAY_NOW)).toHaveLength(2);
    fireEvent.press(within(failed()).getByRole('button', { name: Strings.CANCEL }));
    await act(() => settle());
    // Cancel leaves the cart as well as the checkout, so Events is the one route that remains.
    expect(routes()).toEqual(['Events']);
    expect(paid).not.toHaveBeenCalled();
  });

  // The first row is a success answer cut off in the middle. It cannot be parsed, so although it
  // begins with success 1 it is handled like the offline case: a general banner and no result
  // screen.
  it.each([
    ['an unreadable answer', { text: '{"success":1,"message":"Thank you! We rec' }],
    ['a failed request', { fail: 'offline' }],
  ] as [string, FakeReply][])(
    'Pay Now again after %s sends the same payment and lands on the result',
    async (_, lost) => {
      const confirmed = 'Thank you! Your order #GT-77 is confirmed.';
      // The first Pay Now gets the lost reply and the second gets the confirmation.
      const { fake } = await toPayment({
        [ApiList.MY_CHECKOUT]: checkoutAnswer(),
        [ApiList.PAY_NOW]: [lost, answer(1, confirmed)],
      });
      typeCard();
      tickBox(Strings.AGE_CONFIRM_MESSAGE);
      tickBox(TERMS);
      await press(Strings.PAY_NOW);
      expect(banner).toHaveBeenLastCalledWith(Strings.SOMETHING_WENT_WRONG, Colors.COLOR_FAIL);
      expect(paid).not.toHaveBeenCalled();
      await press(Strings.PAY_NOW);
      const [first, again] = fake.to(ApiList.PAY_NOW).map((r) => new URLSearchParams(r.body ?? ''));
      // The order reference, the card number and the payment type must survive the failure, since
      // nothing is typed or ticked again before the second press.
      expect(again.get('order_reference')).toBe('#GT-77');
      expect(decipherField(again.get('pnp_card_num') ?? '')).toBe('4242 4242 4242 4242');
      expect(again.get('paymentType')).toBe(first.get('paymentType'));
      expect(paid).toHaveBeenCalledWith({ message: confirmed, from: 'almostThere' });
    },
  );

  // A refusal shows the service's own message, while a request that fails has none and falls back
  // to the general text.
  it.each([
    ['another refusal', answer(0, 'Your reservation has ended.'), 'Your reservation has ended.'],
    ['a failed request', { fail: 'offline' } as FakeReply, Strings.SOMETHING_WENT_WRONG],
  ])('after %s shows the banner and keeps the form', async (_, reply, text) => {
    await toPayment({ [ApiList.MY_CHECKOUT]: checkoutAnswer(), [ApiList.PAY_NOW]: reply });
    typeCard();
    tickBox(Strings.AGE_CONFIRM_MESSAGE);
    tickBox(TERMS);
    await press(Strings.PAY_NOW);
    expect(banner).toHaveBeenLastCalledWith(text, Colors.COLOR_FAIL);
    // The kept name is the reshaped one, with a single space. The loader must also be gone, so the
    // form can be used again.
    expect(screen.getByLabelText(Strings.CARD_HOLDER_NAME).props.value).toBe('Dana Ebanks');
    expect(screen.queryByLabelText(Strings.LOADING)).toBeNull();
  });
});
