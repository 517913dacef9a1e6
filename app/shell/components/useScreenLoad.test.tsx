/*
 * Exercises the screen-load hook inside a real stack navigator, so gaining and losing focus come
 * from actual navigation. Presses on Next, Back and TRY AGAIN and reported reachability values
 * drive it; mock calls and the recorded screen views show the outcome. The hook's options come
 * from module variables, reset before each test, which a test sets before it draws the screens.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import {
  clearRecordedScreenViews,
  recordedScreenViews,
} from '../../platform/analyticsSink.testing';
import { setReachable } from '../dialogs/InternetReachability.testing';
import { useScreenLoad } from './useScreenLoad';

const load = jest.fn();
const onFocus = jest.fn();
/**
 * Read when Loading renders. Assigning either one draws nothing by itself, so a test sets it
 * before calling show.
 */
let enabled = true;
let mode: 'focus' | 'once' = 'focus';

function Loading() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { reload } = useScreenLoad({ pageName: 'Test Screen', load, onFocus, enabled, mode });
  return (
    <>
      <Button title="Next" onPress={() => navigation.navigate('Other')} />
      <Button title="TRY AGAIN" onPress={reload} />
    </>
  );
}

/**
 * Pushed on top of Loading, which stays mounted underneath; Back therefore focuses the same
 * instance again, with the hook's refs intact.
 */
function Other() {
  const navigation = useNavigation();
  return <Button title="Back" onPress={() => navigation.goBack()} />;
}

const Stack = createStackNavigator();

async function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets effects and pending promises settle, so the first load is counted before a test looks.
  await act(async () => undefined);
}

async function reports(value: boolean | null) {
  await act(async () => setReachable(value));
}

async function press(title: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
}

beforeEach(() => {
  load.mockClear();
  onFocus.mockClear();
  clearRecordedScreenViews();
  enabled = true;
  mode = 'focus';
  setReachable(true);
});

describe('screen load', () => {
  it('records the view and loads on every focus while reachable', async () => {
    await show();
    expect(load).toHaveBeenCalledTimes(1);
    await press('Next');
    await press('Back');
    expect(load).toHaveBeenCalledTimes(2);
    expect(recordedScreenViews).toEqual(['Test Screen', 'Test Screen']);
  });

  it('waits for reachability to be known true, and loads again when it returns', async () => {
    setReachable(null);
    await show();
    expect(load).not.toHaveBeenCalled();
    await reports(true);
    expect(load).toHaveBeenCalledTimes(1);
    await reports(false);
    expect(load).toHaveBeenCalledTimes(1);
    // Undetermined loads nothing either; only the step to true brings the second load.
    await reports(null);
    await reports(true);
    expect(load).toHaveBeenCalledTimes(2);
    // Every focus and change ran the screen's own first step, reachable or not.
    expect(onFocus).toHaveBeenCalledTimes(5);
  });

  // The single load is the one from show: the focus effect does not run for the covered screen,
  // though both reports still reach its hook.
  it('loads nothing for a change while another screen has the focus', async () => {
    await show();
    await press('Next');
    await reports(false);
    await reports(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing while disabled', async () => {
    enabled = false;
    await show();
    expect(load).not.toHaveBeenCalled();
    expect(recordedScreenViews).toEqual([]);
  });
});

describe('screen load, once per visit', () => {
  // Runs after the outer beforeEach, which has just set the mode back to "focus".
  beforeEach(() => {
    mode = 'once';
  });

  it('loads the first time it is reachable, then not on a return or a change', async () => {
    setReachable(null);
    await show();
    expect(load).not.toHaveBeenCalled();
    await reports(true);
    expect(load).toHaveBeenCalledTimes(1);
    await press('Next');
    await press('Back');
    await reports(false);
    await reports(true);
    expect(load).toHaveBeenCalledTimes(1);
    // A reload asked for by hand skips the loaded-once check that held the count at one.
    await press('TRY AGAIN');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('records the view when first shown and at each change of reachability', async () => {
    setReachable(null);
    await show();
    // Undetermined settling into reachable is no change.
    await reports(true);
    expect(recordedScreenViews).toEqual(['Test Screen']);
    await press('Next');
    await press('Back');
    await press('TRY AGAIN');
    expect(recordedScreenViews).toEqual(['Test Screen']);
    // Going false records the second view and returning to true the third; the load itself is not
    // repeated.
    await reports(false);
    await reports(true);
    expect(recordedScreenViews).toEqual(['Test Screen', 'Test Screen', 'Test Screen']);
  });
});
