/*
 * Renders the checkout with its navigator and follows a visit from the first load to the ways of
 * leaving it. The load tests vary the MY_CHECKOUT answer and check the order, the banner and the
 * routes. The countdown tests put time under a fake clock, installed before rendering, and move it
 * with "tick". The last group leaves by the on-screen Back button and by the hardware key, online
 * and offline.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { appState } from '../../core/appState';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { settle } from '../../core/serviceClient.testing';
import { Utils } from '../../core/Utils';
import {
  clearRecordedScreenViews,
  recordedScreenViews,
} from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { quietExpectedNavigatorNotes } from '../../shell/navigation/navigatorNotes.testing';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import {
  answer,
  checkoutAnswer,
  COUNTRIES,
  fakeHardwareBack,
  showCheckout,
} from './AlmostThere.testing';
import { LEAVE_AFTER_MS } from './useCountdown';

jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

let banner: jest.SpyInstance;
// Recorded screen views live in a shared list that one test compares as a whole, so entries from
// earlier tests must be removed first.
beforeEach(async () => {
  quietExpectedNavigatorNotes();
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  clearRecordedScreenViews();
  appState.countryCode = 'KY';
  await setItemPreference(keyPref.USER_DATA_KEY, 'token-1');
});
// The countdown tests switch to fake timers in their own bodies; without this, later tests would
// inherit a stopped clock.
afterEach(() => jest.useRealTimers());

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
};
/**
 * The style may be an array or nested, so it is flattened to get the background colour that
 * finally applies.
 */
const bannerColour = () =>
  StyleSheet.flatten(screen.getByTestId('countdown-banner').props.style).backgroundColor;
const timer = () => screen.getByRole('timer');
/**
 * Moves the fake clock and runs the timers that fall due, so it needs jest.useFakeTimers to have
 * been called in the test.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AlmostThere: the load', () => {
  it('draws the order with its totals, counts down, and loads once per visit', async () => {
    const { fake } = await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer(),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    const card = screen.getByTestId('checkout-ticket');
    // The lines agree with each other: two tickets at 50.00 and two vouchers at 5.00 give 100.00 +
    // 10.00 = 110.00, the subtotal.
    for (const text of [
      'Harbour Jazz Night',
      'Org By: Island Sounds',
      'Ticket Type: General Admission',
      'Date: Fri 12 Jul 2030 8:00 PM',
      '2 (KY$50.00 each)',
      'Description: Seated, first rows',
      'Promo code TAKE5 applied',
      'Drinks Voucher (KY$5.00 x 2)',
      'Subtotal: KY$110.00',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    const totals = screen.getByTestId('checkout-totals');
    // The amounts add up as 110.00 + 5.00 - 15.00 = 100.00.
    for (const amount of ['KY$110.00', 'KY$5.00', 'KY$15.00', 'KY$100.00']) {
      expect(within(totals).getByText(amount)).toBeTruthy();
    }
    expect(timer()).toHaveTextContent(`15:00${Strings.TIMER_MESSAGE}`);
    expect(fake.to(ApiList.MY_CHECKOUT)[0].body).toBeFalsy();
    expect(fake.to(ApiList.COUNTRY_LIST)).toHaveLength(1);
    expect(screen.queryByLabelText(Strings.LOADING)).toBeNull();
    // Stepping forward and back must reuse the loaded order, so the request count stays at 1.
    await press(Strings.CONTINUE);
    await press('Back');
    expect(fake.to(ApiList.MY_CHECKOUT)).toHaveLength(1);
  });

  // Code 0 on the load is not treated as an error: the screen leaves at once and shows no banner,
  // while the refusal with code 5 below shows one and stays.
  it('goes back to the cart without a word when the service has no checkout (0)', async () => {
    const { onGoBack, routes } = await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: answer(0, 'Nothing held'),
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Events', 'Cart']);
    expect(banner).not.toHaveBeenCalled();
  });

  // The last column is the endpoint name expected in the failure record; null means the row makes
  // no check on records. A refusal shows its own message, while a lost or unusable answer shows
  // the general one.
  it.each([
    ['a refusal', answer(5, 'Your cart has changed.'), 'Your cart has changed.', null],
    ['a failed request', { fail: 'offline' } as const, Strings.SOMETHING_WENT_WRONG, 'mycheckout'],
    [
      'an answer without an order',
      answer(1, '', 'nonsense'),
      Strings.SOMETHING_WENT_WRONG,
      'mycheckout',
    ],
  ])(
    'after %s shows the banner and only the frame, without a countdown',
    async (_, reply, text, tracked) => {
      const { fake } = await showCheckout(render, { [ApiList.MY_CHECKOUT]: reply });
      // Comparing the full list of calls also proves that the banner is raised exactly once.
      expect(banner.mock.calls).toEqual([[text, Colors.COLOR_FAIL]]);
      expect(screen.queryByTestId('summary-step')).toBeNull();
      expect(screen.queryByRole('timer')).toBeNull();
      expect(screen.getByTestId('step-bar')).toBeTruthy();
      // The countries are requested only once an order has been loaded, so a failed load must send
      // no such request.
      expect(fake.to(ApiList.COUNTRY_LIST)).toHaveLength(0);
      if (tracked) {
        expect(recordedScreenViews).toEqual([
          expect.stringMatching(/^Almost There Screen - mycheckout - /),
        ]);
      }
    },
  );

  it('ends the session on a 401', async () => {
    const logout = jest.fn();
    // Subscribing returns the function that removes the listener; it is called at the end so the
    // listener does not reach into later tests.
    const unsubscribe = eventEmitter.on(Strings.FORCE_LOGOUT, logout);
    await showCheckout(render, { [ApiList.MY_CHECKOUT]: answer(401) });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('summary-step')).toBeNull();
    unsubscribe();
  });
});

describe('AlmostThere: the countdown', () => {
  it('turns at 00:29 and returns to the cart 2000 ms after zero, from any step', async () => {
    // Date is faked along with the timers, which lets the test move the clock and the ticks
    // separately. setImmediate stays real, so work queued with it runs without a tick.
    jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z'), doNotFake: ['setImmediate'] });
    const { onGoBack, routes } = await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ time_left: 45 }),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    await press(Strings.CONTINUE);
    await press(Strings.CONTINUE);
    expect(screen.getByTestId('payment-step')).toBeTruthy();
    // 45 seconds less 15 leaves 00:30, still in the normal colour; one second more gives 00:29 and
    // the failure colour, which pins the exact turning point.
    tick(15_000);
    expect(timer()).toHaveTextContent(/^00:30/);
    expect(bannerColour()).toBe(Colors.SALE_END_BACKGROUND);
    tick(1000);
    expect(timer()).toHaveTextContent(/^00:29/);
    expect(bannerColour()).toBe(Colors.COLOR_FAIL);
    // hidden for a while: the clock went on without the timer
    act(() => jest.setSystemTime(Date.now() + 60_000));
    // Setting the system time fires no timers, so the next tick finds 61 seconds gone with 29
    // left. The display must stop at 00:00, which works only if the time left comes from the clock
    // and not from counting ticks.
    tick(1000);
    expect(timer()).toHaveTextContent(/^00:00/);
    // Stops one millisecond short of the 2000 ms delay; the single millisecond that follows
    // completes it and triggers the return to the cart.
    tick(1999);
    expect(onGoBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await settle();
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Events', 'Cart']);
    expect(banner).toHaveBeenLastCalledWith(CheckoutStrings.RESERVATION_ENDED, Colors.COLOR_FAIL);
  });

  it('a checkout whose time ran out, brought back by the history, shows the cart again', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z'), doNotFake: ['setImmediate'] });
    const { fake, routes, state, restore } = await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ time_left: 5 }),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    // Saved while the reservation is still running, so the restored state holds a checkout that
    // has expired in the meantime.
    const inCheckout = state();
    tick(5000);
    await act(async () => {
      jest.advanceTimersByTime(LEAVE_AFTER_MS);
      await settle();
    });
    expect(routes()).toEqual(['Events', 'Cart']);
    // Forgets the banner of the first expiry, so the last check can be met only by the one raised
    // after the restore.
    banner.mockClear();

    await restore(inCheckout);
    expect(routes()).toEqual(['Events', 'Cart']);
    // Nothing is held anew: the service is not asked again.
    expect(fake.to(ApiList.MY_CHECKOUT)).toHaveLength(1);
    expect(banner).toHaveBeenCalledWith(CheckoutStrings.RESERVATION_ENDED, Colors.COLOR_FAIL);
  });

  // Starting at 31 seconds puts the reminder a single tick away. The same text is expected both on
  // the screen and in the banner.
  it('announces the last 30 seconds to screen readers and sighted users alike', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z'), doNotFake: ['setImmediate'] });
    await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ time_left: 31 }),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    tick(1000);
    const reminder = `30 seconds${Strings.TIMER_MESSAGE}`;
    expect(screen.getByText(reminder)).toBeTruthy();
    expect(banner).toHaveBeenCalledWith(reminder, Colors.COLOR_FAIL);
  });

  // Zero on arrival is not read as a reservation that has run out: the order is shown and the
  // visit goes on without a timer.
  it('a time left of 0 starts none', async () => {
    await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ time_left: 0 }),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    expect(screen.getByTestId('summary-step')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
  });
});

describe('AlmostThere: going back', () => {
  let hardwareBack: () => Promise<boolean>;
  beforeEach(() => {
    hardwareBack = fakeHardwareBack();
  });

  it('from step 1 asks first; "Close" stays, "OK" calls onGoBack and returns to the cart', async () => {
    const { onGoBack, routes } = await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer(),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    const question = () => screen.getByLabelText(Strings.ALMOST_THERE_BACK_TITLE);
    await press('Back');
    expect(within(question()).getByText(Strings.ALMOST_THERE_BACK_MESSAGE)).toBeTruthy();
    fireEvent.press(within(question()).getByRole('button', { name: Strings.CLOSE }));
    await act(() => settle());
    expect(screen.queryByLabelText(Strings.ALMOST_THERE_BACK_TITLE)).toBeNull();
    expect(timer()).toBeTruthy();
    // The hardware key must raise the same question as the Back button, so the first half of the
    // test uses one and the second half the other.
    await hardwareBack();
    fireEvent.press(within(question()).getByRole('button', { name: Strings.OK }));
    await act(() => settle());
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Events', 'Cart']);
    // A cancelled reservation is not over: no word of its end.
    expect(banner).not.toHaveBeenCalled();
  });

  it('offline, the back key stops the countdown and closes the app', async () => {
    // The real exit is replaced so that the call is merely recorded.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z'), doNotFake: ['setImmediate'] });
    const { onGoBack } = await showCheckout(render, {
      [ApiList.MY_CHECKOUT]: checkoutAnswer({ time_left: 5 }),
      [ApiList.COUNTRY_LIST]: COUNTRIES,
    });
    await act(async () => {
      setReachable(false);
      await settle();
    });
    await hardwareBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // Ten seconds is more than the 5 left plus the 2 of delay, so a countdown still running would
    // have called onGoBack by now.
    tick(10_000);
    expect(onGoBack).not.toHaveBeenCalled();
  });
});
