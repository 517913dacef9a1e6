/*
 * Mounts SignedInListScreen in a navigation stack and checks what it shows: the list, the sign-in
 * prompt or the offline notice. Before each test a session is stored and the platform's back-key
 * calls are replaced with recorders. A test that needs another session, tabRoot or reachability
 * sets it before calling show(), because the screen picks them up as it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { keyPref } from '../../core/keyPref';
import { setItemPreference } from '../../core/preferences';
import { settle } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { setReachable } from '../dialogs/InternetReachability.testing';
import { Placeholder } from '../navigation/Placeholder';
import { AppLabel } from './AppLabel';
import { SignedInListScreen } from './SignedInListScreen';

const list = { reload: jest.fn(), clear: jest.fn(), loading: false, failure: null };
let tabRoot = true;

function Things() {
  return (
    <SignedInListScreen
      title="Things"
      pageName="Things Screen"
      list={list}
      signInColor="#123456"
      tabRoot={tabRoot}
    >
      {() => <AppLabel label="The rows" />}
    </SignedInListScreen>
  );
}

const Stack = createStackNavigator();

async function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Things" component={Things} />
        <Stack.Screen name="Login" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stored session is read asynchronously, so the screen settles inside act before a test
  // queries it.
  await act(() => settle());
}

/** Offers the hardware back key to the screen's listeners, newest first, as the platform does. */
function pressBackKey() {
  // Once a listener returns a truthy value the older ones are not called; when none takes the key
  // the result is false.
  return listeners.reduceRight((handled, listener) => handled || Boolean(listener()), false);
}

let listeners: ((...args: never[]) => unknown)[];
let exit: jest.SpyInstance;
beforeEach(async () => {
  tabRoot = true;
  recordedScreenViews.length = 0;
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    // A listener stays here even after its remove(), which does nothing; the new array for each
    // test keeps it out of the next one.
    listeners.push(listener);
    return { remove: () => undefined };
  });
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

describe('a signed-in list', () => {
  it('loads page 1 for a stored session, under its header bar', async () => {
    await show();
    // Both the focus and the load read the session, but only the load touches the list, hence a
    // single call.
    expect(list.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The rows')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(recordedScreenViews).toEqual(['Things Screen']);
  });

  it('offers a signed-out user the sign-in prompt, and loads nothing', async () => {
    await setItemPreference(keyPref.USER_DATA_KEY, '');
    await show();
    expect(list.reload).not.toHaveBeenCalled();
    expect(list.clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The rows')).toBeNull();
    expect(recordedScreenViews).toEqual(['Things Screen']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      await settle();
    });
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });

  // With tabRoot true the key is taken, exitApp runs once and no Back button shows. With false the
  // screen passes null to useOfflineBackKey and Things is the stack's only route, so the key goes
  // untaken, exitApp stays at 0 calls and one Back button is offered.
  it.each([
    [true, 'closes the app', 1, false],
    [false, 'goes back', 0, true],
  ])('offline, as a tab root (%s), the back key %s', async (root, _does, exits, wayBack) => {
    tabRoot = root;
    setReachable(false);
    await show();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(pressBackKey()).toBe(exits === 1);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(wayBack ? 1 : 0);
  });
});
