import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { AndroidBackHandler, useBackHandler } from './backHandler';

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;
const registered: Handler[] = [];

// The platform's own back key: newest handler first, stopping at the first that takes it.
function pressBack(): boolean {
  return [...registered]
    .reverse()
    .some((handler) => handler({} as HardwareBackPressEvent) === true);
}

beforeEach(() => {
  registered.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    registered.push(handler);
    return {
      remove: () => {
        registered.splice(registered.indexOf(handler), 1);
      },
    };
  });
});

const calls: string[] = [];
function Home() {
  return null;
}
function First() {
  useBackHandler(() => {
    calls.push('First');
    return true;
  });
  return null;
}
function Second() {
  return (
    <AndroidBackHandler
      onBackPress={() => {
        calls.push('Second');
        return false;
      }}
    />
  );
}

type Params = { Home: undefined; First: undefined; Second: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

it('offers the back key only to the focused screen, and again once it is back in front', async () => {
  // First is pushed, as screens are in the app: its handler then comes after the navigator's
  // own, so a First still listening underneath would take the press that Second declines.
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('First'));
  expect(pressBack()).toBe(true);

  await act(async () => ref.navigate('Second'));
  // Second declines, so the navigator goes back; First must not hear this press.
  await act(async () => {
    pressBack();
  });
  expect(ref.getCurrentRoute()?.name).toBe('First');
  expect(pressBack()).toBe(true);
  expect(calls).toEqual(['First', 'Second', 'First']);
});
