/*
 * Runs PaymentSuccess inside a real stack navigator, with placeholders for the other screens, and
 * checks how long the cover stays, when the view is recorded and where "Thank You" leads. show()
 * builds the stack and returns a reader of its route names. Time moves by hand through fake
 * timers, so the cover's end can be checked to the millisecond.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../core/serviceClient.testing';
import {
  clearRecordedScreenViews,
  recordedScreenViews,
} from '../../platform/analyticsSink.testing';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import { Placeholder } from '../../shell/navigation/Placeholder';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { quietExpectedNavigatorNotes } from '../../shell/navigation/navigatorNotes.testing';
import { fakeHardwareBack } from '../AlmostThere/AlmostThere.testing';
import { COVER_MS, PaymentSuccess } from './PaymentSuccess';

// Nothing is drawn for the animations; the tests look at the "success-cover" view around the
// full-screen one, which comes and goes with the covered state.
jest.mock('../../shell/components/Animation', () => ({ Animation: () => null }));

const Stack = createStackNavigator();

/**
 * Builds the stack Tabs, MyTickets, AlmostThere, PaymentSuccess. The returned function reads the
 * route names when it is called, so the same one serves before and after a press.
 */
async function show(from: string, message = 'Your order #GT-77 is confirmed.') {
  // The app's own root ref: the return to the tabs acts through it.
  const navigation = navigationRef as unknown as NavigationContainerRefWithCurrent<
    Record<string, object | undefined>
  >;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={Placeholder} />
        <Stack.Screen name="MyTickets" component={Placeholder} />
        <Stack.Screen name="AlmostThere" component={Placeholder} />
        <Stack.Screen name="PaymentSuccess" component={PaymentSuccess as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigator finish mounting, since the ref can navigate only once its container is
  // ready.
  await act(() => settle());
  await act(async () => {
    navigation.navigate('MyTickets');
    navigation.navigate('AlmostThere');
    navigation.navigate('PaymentSuccess', { message, from });
    await settle();
  });
  return () => navigation.getRootState()?.routes.map((route) => route.name);
}

beforeEach(() => {
  quietExpectedNavigatorNotes();
  clearRecordedScreenViews();
  // setImmediate stays real so that work waiting on it can still finish; the cover's setTimeout
  // moves only with advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('PaymentSuccess', () => {
  it('covers the page for 3000 ms once online, and records the view', async () => {
    await act(async () => {
      setReachable(null);
      await settle();
    });
    await show('almostThere');
    // Twice the cover's time passes and it still stands: while reachability is unknown (null) the
    // timer has not been started and no view is recorded.
    act(() => jest.advanceTimersByTime(COVER_MS * 2));
    expect(screen.getByTestId('success-cover')).toBeTruthy();
    expect(recordedScreenViews).toEqual([]);
    await act(async () => {
      setReachable(true);
      await settle();
    });
    expect(recordedScreenViews).toEqual(['Payment Successful']);
    // The edge of the 3000 ms: after 2999 the cover is still there, and one more millisecond takes
    // it away.
    act(() => jest.advanceTimersByTime(COVER_MS - 1));
    expect(screen.getByTestId('success-cover')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('success-cover')).toBeNull();
    expect(screen.getByText(CheckoutStrings.PAYMENT_SUCCESSFUL)).toBeTruthy();
    expect(screen.getByText('Your order #GT-77 is confirmed.')).toBeTruthy();
  });

  // Only "almostThere" resets the app to the tabs. Any other origin, known or not, pops back to
  // the MyTickets route already in the stack and drops the two screens above it.
  it.each([
    ['the checkout', 'almostThere', ['Tabs']],
    ['an instalment', 'ticketPayment', ['Tabs', 'MyTickets']],
    ['anyone else', 'elsewhere', ['Tabs', 'MyTickets']],
  ])('"Thank You" after %s leads on; the back key does nothing', async (_, from, after) => {
    const back = fakeHardwareBack();
    const routes = await show(from);
    // True means the press was consumed, so the navigator does not act on it and the four routes
    // stay as they were.
    expect(await back()).toBe(true);
    expect(routes()).toEqual(['Tabs', 'MyTickets', 'AlmostThere', 'PaymentSuccess']);
    act(() => jest.advanceTimersByTime(COVER_MS));
    fireEvent.press(screen.getByRole('button', { name: Strings.THANK_YOU }));
    await act(() => settle());
    expect(routes()).toEqual(after);
  });
});
