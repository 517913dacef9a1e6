/*
 * Sets up the checkout screen for tests. The canned answers go into a reply table, and
 * showCheckout installs that table, mounts a small stack and opens the real AlmostThere over a
 * cart. The test then reads the outcome from the route names, the onGoBack mock and the parameters
 * that the result screen hands to paid. Hardware presses go through fakeHardwareBack, which must
 * be called before the screen mounts so that it catches the listeners.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, type ReactElement } from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { AlmostThere } from './AlmostThere';

/**
 * The amounts agree with each other: 2 tickets at KY$50.00 plus 2 vouchers at KY$5.00 make the
 * KY$110.00 of ticketsub_total. Change them together.
 */
export const TICKET = {
  id: 7,
  event_name: 'Harbour Jazz Night',
  org_name: 'Island Sounds',
  ticket_type: 'General Admission',
  event_date: 'Fri 12 Jul 2030 8:00 PM',
  quantity: 2,
  price: 'KY$50.00',
  ticketdescription: 'Seated, first rows',
  promocode_text: 'Promo code TAKE5 applied',
  addons: [{ name: 'Drinks Voucher', price: 'KY$5.00', qty: 2, subtotal: 'KY$10.00' }],
  ticketsub_total: 'KY$110.00',
};

/**
 * The overrides are spread last, so they win over the defaults, but only one level deep. An
 * ordar_arry given in fields replaces the whole order, including what was passed as order.
 */
export function checkoutAnswer(
  fields: Record<string, unknown> = {},
  order: Record<string, unknown> = {},
): FakeReply {
  // The totals add up: 110.00 subtotal plus 5.00 fees less 15.00 promo code gives the grand total
  // of 100.00.
  return {
    json: {
      success: 1,
      message: '',
      data: {
        time_left: 900,
        ordar_arry: {
          ticketinfo: [TICKET],
          subtotal: 'KY$110.00',
          fees: 'KY$5.00',
          promocode_amount: 'KY$15.00',
          grand_total: 'KY$100.00',
          grand_total_usd: 'US$120.01',
          ...order,
        },
        order_reference: '#GT-77',
        first_name: 'Dana',
        last_name: 'Ebanks',
        email: 'dana@example.com',
        city: 'George Town',
        street_address: '12 Harbour Drive',
        street_address_2: '',
        country_id: '2',
        payment_mode_id: 1,
        payment_type: 3,
        payment_type_aary: [
          { id: 1, title: 'Full Payment' },
          { id: 2, title: '2 Installments' },
          { id: 3, title: '3 Installments' },
        ],
        installment_day: '15',
        chr_18years: 'Y',
        chr_refund: 'N',
        chr_refund_link: 'https://example.test/refund',
        chr_term_link: 'https://example.test/terms',
        ...fields,
      },
    },
  };
}

/**
 * Id 2 is the country_id that checkoutAnswer sends, so the default billing country can be found in
 * this list.
 */
export const COUNTRIES: FakeReply = {
  json: {
    success: 1,
    message: '',
    data: {
      countrylist: [
        { id: 1, name: 'Canada' },
        { id: 2, name: 'Cayman Islands' },
        { id: 3, name: 'Jamaica' },
      ],
    },
  },
};

export const answer = (success: number | string, message = '', data: unknown = {}): FakeReply => ({
  json: { success, message, data },
});

/** Where the checkout led: the route names of the stack and the result screen's parameters. */
export const paid = jest.fn();
/**
 * Reports while rendering, so a second render records the same parameters again.
 */
function Result() {
  paid(useRoute().params);
  return null;
}

const Stack = createStackNavigator();

/**
 * The cart with the checkout opened over it, as the cart opens it, drawn with the testing
 * library's `render` (passed in: only test files may import the library).
 */
export async function showCheckout(
  render: (element: ReactElement) => unknown,
  table: Record<string, FakeReply | FakeReply[]>,
) {
  // The table is installed before the first render, ahead of the requests the checkout makes when
  // it opens.
  const fake = replies(table);
  const onGoBack = jest.fn();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Events" component={Placeholder} />
        <Stack.Screen name="Cart" component={Placeholder} />
        <Stack.Screen name="AlmostThere" component={AlmostThere as never} />
        <Stack.Screen name="PaymentSuccess" component={Result} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be mounted before the ref can navigate.
  await act(() => settle());
  await act(async () => {
    // Events is the initial route, so the stack becomes Events, Cart, AlmostThere, and going back
    // from the checkout shows the cart.
    navigation.navigate('Cart');
    navigation.navigate('AlmostThere', { onGoBack });
    await settle();
  });
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  /** Brings back a state taken earlier, as the browser's back and forward do on the web. */
  const restore = async (state: ReturnType<typeof navigation.getRootState>) => {
    // The saved state carries the route keys, so a checkout brought back has the key under which
    // it may have been marked as ended.
    await act(async () => {
      navigation.resetRoot(state);
      await settle();
    });
  };
  // The state is handed out as a function, so each call reads the stack as it is then.
  return { fake, onGoBack, routes, state: () => navigation.getRootState(), restore };
}

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * Records the hardware back listeners; returns the press, which asks the latest first and tells
 * whether one of them took it.
 */
export function fakeHardwareBack(): () => Promise<boolean> {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return async () => {
    let handled = false;
    await act(async () => {
      // The copy keeps the listener list in its order, as reverse works in place, and lets a
      // listener unsubscribe during the press. A result other than true passes the press on to the
      // next one.
      handled = [...listeners]
        .reverse()
        .some((listener) => listener({} as HardwareBackPressEvent) === true);
      await settle();
    });
    return handled;
  };
}
