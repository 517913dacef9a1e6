/*
 * Renders the banner beside a real navigator and plays the platform's part by hand: the mocked
 * watch records the callback it is given, and calling that callback stands for a new build being
 * ready. The tests then press buttons or change screens, and check whether the offer shows and
 * whether a reload was asked for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appUpdates } from '../../platform/appUpdates';
import { UpdateStrings } from '../../res/strings/updates';
import { Placeholder } from '../navigation/Placeholder';
import { navigationRef } from '../navigation/navigationRef';
import { quietExpectedNavigatorNotes } from '../navigation/navigatorNotes.testing';
import UpdateBanner from './UpdateBanner';

jest.mock('../../platform/appUpdates', () => ({
  appUpdates: { watch: jest.fn(), applyUpdate: jest.fn() },
}));

const Root = createStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const watch = jest.mocked(appUpdates.watch);

/**
 * Mounts the tree and hands back a trigger that announces a new build. The banner is a sibling of
 * the navigator, so it stays mounted whichever screen is in front.
 */
function start() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={Placeholder} />
          <Root.Screen name="AlmostThere" component={Placeholder} />
          <Root.Screen name="TicketPayment" component={Placeholder} />
        </Root.Navigator>
      </NavigationContainer>
      <UpdateBanner />
    </SafeAreaProvider>,
  );
  expect(watch).toHaveBeenCalledTimes(1);
  // Call 0 is this render's own, because the line before has checked that there was exactly one.
  return () => act(() => watch.mock.calls[0][0]());
}

const banner = () => screen.queryByText(UpdateStrings.UPDATE_READY);

beforeEach(() => quietExpectedNavigatorNotes());

describe('the offer of a new build', () => {
  it('shows once a new build waits, and reloads into it only when the user agrees', async () => {
    const newBuildWaits = start();
    expect(banner()).toBeNull();
    await newBuildWaits();
    expect(banner()).not.toBeNull();
    expect(appUpdates.applyUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: UpdateStrings.UPDATE_RELOAD }));
    expect(appUpdates.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('goes away for now with "Later"', async () => {
    await start()();
    fireEvent.press(screen.getByRole('button', { name: UpdateStrings.UPDATE_LATER }));
    expect(banner()).toBeNull();
    expect(appUpdates.applyUpdate).not.toHaveBeenCalled();
  });

  it.each(['AlmostThere', 'TicketPayment'] as const)(
    'waits while %s is in front, and comes when the user leaves it',
    async (payment) => {
      const newBuildWaits = start();
      // The screen changes before the build is announced, so the banner has to remember the news
      // while hidden. Going back must bring it out without a second announcement.
      act(() => navigationRef.navigate(payment as never));
      await newBuildWaits();
      expect(banner()).toBeNull();
      act(() => navigationRef.goBack());
      expect(banner()).not.toBeNull();
    },
  );
});
