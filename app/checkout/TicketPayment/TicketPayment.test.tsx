/*
 * Runs the TicketPayment screen inside a real stack navigator, with the service's answers faked
 * per endpoint, and checks the visible form, the request bodies and the route reached. Each test
 * calls show with an answer for the load and, where needed, for the payment, then acts through
 * small helpers that wait for the screen to settle. The navigation ref is shared by the whole
 * module, so show must have rendered the container before a test reads the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { appState } from '../../core/appState';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { decipherField } from '../cardForm/decipher.testing';
import { TicketPayment } from './TicketPayment';

// Jest hoists this call above the imports, so the screen already gets the empty Animation when it
// is loaded.
jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The default offers two saved cards and asks for both the age and the refund box. extra is spread
 * last and so wins: { paymentdisplay: 'N' } withdraws the saved cards and leaves the rest as it
 * is.
 */
const instalment = (extra: Record<string, unknown> = {}) => ({
  referenceid: '#GV#2',
  order_date: '01 Jul 2030',
  title: '2nd Installment',
  amount: 'KY$33.34',
  chr_18years: 'Y',
  chr_refund: 'Y',
  chr_refund_link: 'https://example.test/refund',
  chr_term_link: 'https://example.test/terms',
  paymentdisplay: 'Y',
  installmentdetail: [
    { cardid: 7, cardnumber: '**** **** **** 4444' },
    { cardid: 8, cardnumber: '**** **** **** 1111' },
  ],
  ...extra,
});

/**
 * Wraps the order as the load's answer carries it; success is 1 here, while the refusals below use
 * 0 for the load and 2 for the payment.
 */
const loaded = (order: unknown): FakeReply => ({
  json: { success: 1, message: '', data: { orderData: order } },
});
const PAID: FakeReply = { json: { success: 1, message: 'Your payment was successful.' } };

/**
 * An array for pay gives successive payments their own answers, which the test with an unreadable
 * first answer relies on.
 */
async function show(load: FakeReply, pay: FakeReply | FakeReply[] = PAID) {
  const fake = replies({
    [ApiList.ORDER_INSTALLMENT]: load,
    [ApiList.ORDER_INSTALLMENT_PAYMENT]: pay,
  });
  // Tabs comes first and is therefore the initial route, so the payment screen opens on top of it
  // and has somewhere to go back to. Placeholder suffices for the other screens because only their
  // route is checked.
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Placeholder} />
        <Stack.Screen name="TicketPayment" component={TicketPayment as never} />
        <Stack.Screen name="PaymentSuccess" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating mounts the screen and starts its load. Settling within act applies the answer's
  // state updates before show returns, so tests can query the form straight away.
  await act(async () => {
    navigation.navigate('TicketPayment', { reference: 'GV#2', id: 12 });
    await settle();
  });
  // A function rather than a value, so it reads the requests made up to the moment of the call.
  // Parsing the form body turns every value into a string: the id 12 comes back as '12'.
  const sent = () =>
    fake
      .to(ApiList.ORDER_INSTALLMENT_PAYMENT)
      .map((request) => Object.fromEntries(new URLSearchParams(request.body)));
  return { fake, sent };
}

async function run(action: () => void) {
  await act(async () => {
    action();
    await settle();
  });
}

const payNow = () => run(() => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' })));
/**
 * queryByRole gives null for a missing option, so tests can assert absence; choose then fails on
 * such a null instead of passing unnoticed.
 */
const option = (name: string) => screen.queryByRole('radio', { name });
const choose = (name: string) => run(() => fireEvent.press(option(name)!));
const box = (name: string) => screen.queryByRole('checkbox', { name });
/**
 * A press toggles the box, so on one that starts ticked this helper unticks it.
 */
const tick = (name: string) => run(() => fireEvent.press(box(name)!));
const type = (name: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByLabelText(name), text));
/**
 * These are the boxes' full accessible names. A string name has to match entirely, hence the
 * closing full stop.
 */
const TERMS = `${Strings.TERMS_CONDITION}${Strings.AGREE_TERMS}.`;
const REFUND = `${Strings.REFUND_POLICY_MESSAGE}${Strings.REFUND_POLICY}.`;

/**
 * Fills the four card fields but ticks no box, so a payment straight after it still stops at the
 * terms.
 */
async function typeCard(number = '4242424242424242') {
  await type(Strings.CARD_NUMBER, number);
  await type(Strings.CARD_HOLDER_NAME, 'Ada Ebanks');
  await type(Strings.MONTH_YEAR, '12/34');
  await type(Strings.CVV, '123');
}

beforeEach(async () => {
  // Keeps flash messages from being shown while recording the calls, which the unreadable answer
  // test inspects.
  jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

describe('with a saved card', () => {
  it('loads the instalment and shows the saved card chosen, without card fields', async () => {
    const { fake } = await show(loaded(instalment()));
    // The '#' of the reference must travel as %23. The body carries the route's 'GV#2', whereas
    // the heading shows the '#GV#2' of the answer.
    expect(fake.to(ApiList.ORDER_INSTALLMENT)[0].body).toBe('reference=GV%232&id=12');
    expect(screen.getByText('Order #GV#2 placed on 01 Jul 2030')).toBeTruthy();
    expect(screen.getByText('2nd Installment')).toBeTruthy();
    expect(screen.getByText('KY$33.34')).toBeTruthy();
    expect(option('Saved Card')?.props.accessibilityState).toMatchObject({ checked: true });
    expect(option('Add Card')?.props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    expect(screen.queryByLabelText(Strings.CARD_NUMBER)).toBeNull();
    // "Pay Now" looks as it does at checkout.
    expect(screen.getByRole('button', { name: 'Pay Now' })).toHaveStyle({
      backgroundColor: appState.safeTheme.secondary,
      width: '100%',
    });
  });

  it('fails at once only on the terms box, the age and refund boxes being ticked', async () => {
    const { sent } = await show(loaded(instalment()));
    await payNow();
    expect(screen.getByText(Messages.ACCEPT_TERMS_CONDITION)).toBeTruthy();
    expect(screen.queryByText(Messages.ACCEPT_REQUIRED_AGE)).toBeNull();
    expect(screen.queryByText(Messages.ACCEPT_REQUIRED_REFUND_POLICY)).toBeNull();
    // Both boxes start ticked, so these two presses clear them. The second attempt then reports
    // them as well, and no payment request has gone out after either attempt.
    await tick(REFUND);
    await tick(Strings.AGE_CONFIRM_MESSAGE);
    await payNow();
    expect(screen.getByText(Messages.ACCEPT_REQUIRED_AGE)).toBeTruthy();
    expect(screen.getByText(Messages.ACCEPT_REQUIRED_REFUND_POLICY)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('pays with the first card and sends none of what was typed for a new one', async () => {
    const { sent } = await show(loaded(instalment()));
    // The card is typed first and payment tried without the terms, so that there is both a message
    // to clear and card data that could leak into the saved card's request.
    await choose('Add Card');
    await typeCard();
    await payNow();
    expect(screen.getByText(Messages.ACCEPT_TERMS_CONDITION)).toBeTruthy();
    // Switching clears every message; the typed fields are kept for a switch back.
    await choose('Saved Card');
    expect(screen.queryByText(Messages.ACCEPT_TERMS_CONDITION)).toBeNull();
    await tick(TERMS);
    await payNow();
    // toEqual compares the whole body: usercard is the cardid of the first listed card, 7, and the
    // card fields are present but empty in spite of what was typed.
    expect(sent()).toEqual([
      {
        reference: 'GV#2',
        id: '12',
        usercard: '7',
        expiry: '',
        pnp_card_holder_name: '',
        pnp_card_num: '',
        pnp_card_code: '',
      },
    ]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentSuccess',
      params: { message: 'Your payment was successful.', from: 'ticketPayment' },
    });
    // The result screen was opened on top of the form, which stays mounted beneath it, so going
    // back finds the typed holder name still in place.
    await run(() => navigation.goBack());
    await choose('Add Card');
    expect(screen.getByLabelText(Strings.CARD_HOLDER_NAME).props.value).toBe('Ada Ebanks');
  });
});

describe('with a new card', () => {
  // Either condition alone is enough to remove the saved card option: the flag is 'N' with cards
  // listed, or the flag is 'Y' with an empty list.
  it.each([
    ['no saved card is offered', { paymentdisplay: 'N' }],
    ['the saved card is offered but none is listed', { installmentdetail: [] }],
  ])('shows only "Add Card " when %s', async (_name, extra) => {
    await show(loaded(instalment(extra)));
    expect(option('Saved Card')).toBeNull();
    expect(option('Add Card')?.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText(Strings.CARD_NUMBER)).toBeTruthy();
    expect(screen.getByText(Strings.WE_ACCEPT)).toBeTruthy();
  });

  it('checks the card and the boxes, then sends the card enciphered with usercard 0', async () => {
    // With chr_refund 'N' the refund box is not rendered at all, so it can't hold up the payment
    // either.
    const { sent } = await show(loaded(instalment({ paymentdisplay: 'N', chr_refund: 'N' })));
    expect(box(REFUND)).toBeNull();
    // The age box starts ticked; this press clears it so that its message appears along with those
    // of the empty card fields and the terms.
    await tick(Strings.AGE_CONFIRM_MESSAGE);
    await payNow();
    for (const message of [
      Messages.EMPTY_CARD_NUMBER,
      Messages.EPMTY_CARD_HOLDER_NAME,
      Messages.EPMTY_MM_YY,
      Messages.EMPTY_CVV,
      Messages.ACCEPT_REQUIRED_AGE,
      Messages.ACCEPT_TERMS_CONDITION,
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    await typeCard();
    await tick(Strings.AGE_CONFIRM_MESSAGE);
    await tick(TERMS);
    // Submitting from the CVV field pays just as the button does; Pay Now is not pressed again
    // here.
    await run(() => fireEvent(screen.getByLabelText(Strings.CVV), 'submitEditing'));
    const [body] = sent();
    expect(body).toMatchObject({ reference: 'GV#2', id: '12', usercard: '0' });
    expect(body.pnp_card_holder_name).toBe('Ada Ebanks');
    // The number was typed as 16 digits without spaces, yet deciphers to groups of four, so the
    // grouped text is what gets enciphered. The holder name above is compared as plain text.
    expect(decipherField(body.pnp_card_num)).toBe('4242 4242 4242 4242');
    expect(decipherField(body.expiry)).toBe('12/34');
    expect(decipherField(body.pnp_card_code)).toBe('123');
  });

  it('pays again after an unreadable answer and lands on the result', async () => {
    const { sent } = await show(loaded(instalment({ paymentdisplay: 'N' })), [
      { text: '{"success":1,"message":"Your pay' },
      PAID,
    ]);
    await typeCard();
    await tick(TERMS);
    await payNow();
    expect(Utils.showFlashMessage).toHaveBeenLastCalledWith(
      Strings.SOMETHING_WENT_WRONG,
      expect.anything(),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('TicketPayment');
    // Nothing is typed or ticked again before this second attempt: the form has to survive the
    // failure, and the repeat must name the same reference and instalment.
    await payNow();
    const [first, again] = sent();
    expect(again).toMatchObject({ reference: first.reference, id: '12', usercard: '0' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentSuccess',
      params: { message: 'Your payment was successful.', from: 'ticketPayment' },
    });
  });

  it('shows "Payment Failed" on a refused card; TRY AGAIN keeps the form, Cancel leaves', async () => {
    // A success of 2 brings up the failure view with the service's own message. The one reply
    // answers both attempts in this test.
    const refused: FakeReply = {
      json: { success: 2, message: 'Your card was declined by the bank.' },
    };
    await show(loaded(instalment({ paymentdisplay: 'N' })), refused);
    await typeCard('4000000000000002');
    await tick(TERMS);
    await payNow();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByText('Your card was declined by the bank.')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(screen.queryByText('Payment Failed')).toBeNull();
    // The field shows the grouped form of the digits typed, which proves that closing the failure
    // view did not reset it.
    expect(screen.getByLabelText(Strings.CARD_NUMBER).props.value).toBe('4000 0000 0000 0002');
    await payNow();
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Cancel goes to the Events tab rather than back to the form.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Tabs',
      params: { screen: 'Events' },
    });
  });
});

// One row is an answer that refuses, the other a request that fails outright. Neither leaves an
// instalment to pay, so Pay Now must be absent and only a retry is offered.
it.each([
  ['a refusal', { json: { success: 0, message: 'This installment has already been paid.' } }],
  ['a failure', { fail: 'Network request failed' }],
] as [string, FakeReply][])('offers TRY AGAIN after %s of the load', async (_name, reply) => {
  await show(reply);
  expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
});
