/*
 * Renders the content screen inside a real stack navigator and checks what a user sees after the
 * service has answered, refused or failed. Each test installs its fake replies first, because
 * mounting the screen in show already starts the load. After that it settles the pending promises
 * inside act and reads the screen, the recorded requests or the banner spy.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { replies, settle, type FakeReply } from '../../core/serviceClient.testing';
import { recordedScreenViews } from '../../platform/analyticsSink.testing';
import { Colors } from '../../res/Colors';
import { setReachable } from '../../shell/dialogs/InternetReachability.testing';
import type { RouteParams } from '../../shell/navigation/routes';
import { Webview } from './Webview';

const Stack = createStackNavigator<RouteParams>();

function Opener() {
  return <View testID="opener" />;
}

const PAGES = {
  aboutus: '<h2>Who we are</h2><p>Write to <a href="mailto:hello@gatevo.example">us</a>.</p>',
  privacypolicy: '<p>We keep <strong>nothing</strong> we do not need.</p>',
};

const ok = (data: unknown): FakeReply => ({ json: { success: 1, message: '', data } });

/**
 * Starts the stack with Profile beneath the content screen, so the screen mounts as if it had been
 * opened from there. The value of from picks the page: 6 for "About Us", 7 for "Privacy Policy".
 */
async function show(from: 6 | 7) {
  render(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Profile' }, { name: 'Webview', params: { from } }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile" component={Opener} />
        <Stack.Screen name="Webview" component={Webview} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Without this wait the assertions would run before the answer has reached the screen's state.
  await act(() => settle());
}

let banner: jest.SpyInstance;
// The spy keeps flash messages from being drawn and records their text and colour. The list of
// views is shared by the whole module, so it is emptied in place before each test.
beforeEach(() => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  recordedScreenViews.length = 0;
});

describe('content pages', () => {
  it.each([
    [6, 'About Us', 'Who we are'],
    [7, 'Privacy Policy', 'nothing'],
  ] as const)('from %i shows "%s" with its own page', async (from, title, text) => {
    const fake = replies({ cmspages: ok(PAGES) });
    await show(from);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The expected text may be only part of a longer sentence, as "nothing" is, so a substring
    // match is enough.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Sent without a session and recording no view of its own.
    expect(fake.to('cmspages')).toHaveLength(1);
    // A header left out and an empty one both count as no session.
    expect(fake.requests[0].headers.Authorization ?? '').toBe('');
    expect(recordedScreenViews).toEqual([]);
  });

  it('shows an empty page under its title when the page is missing', async () => {
    // The answer succeeds but has no privacypolicy entry. That reads as an empty page and not as a
    // failed load, so the title stays and no failure panel appears.
    replies({ cmspages: ok({ aboutus: PAGES.aboutus }) });
    await show(7);
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.queryByText('Who we are')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('opens a mail link outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    replies({ cmspages: ok(PAGES) });
    await show(6);
    fireEvent.press(screen.getByText('us'));
    await act(() => settle());
    expect(open).toHaveBeenCalledWith('mailto:hello@gatevo.example');
  });

  it('reloads on coming back and when the internet returns', async () => {
    const fake = replies({ cmspages: ok(PAGES) });
    await show(6);
    await act(async () => {
      setReachable(false);
      await settle();
    });
    expect(screen.getByText('Opps!')).toBeTruthy();
    await act(async () => {
      setReachable(true);
      await settle();
    });
    // One request comes from mounting and one from the return of the connection; losing the
    // connection adds none.
    expect(fake.to('cmspages')).toHaveLength(2);
    expect(screen.getByText('Who we are')).toBeTruthy();
  });

  // A refusal shows the service's own message, while a failed call has none to show and falls back
  // to the general text.
  it.each<[string, FakeReply, string]>([
    ['refused', { json: { success: 0, message: 'Pages are resting' } }, 'Pages are resting'],
    ['failed', { fail: 'offline' }, 'Something went wrong'],
  ])('a %s load tells why and offers TRY AGAIN', async (_case, reply, text) => {
    // The replies are used in order: the first load gets the bad one, the retry gets the pages.
    const fake = replies({ cmspages: [reply, ok(PAGES)] });
    await show(6);
    expect(banner).toHaveBeenCalledWith(text, Colors.COLOR_FAIL);
    expect(screen.getByTestId('load-failure')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(() => settle());
    expect(fake.to('cmspages')).toHaveLength(2);
    expect(screen.getByText('Who we are')).toBeTruthy();
  });
});
