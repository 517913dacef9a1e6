/*
 * Mounts the real provider around a small probe component, feeds it scripted replies in place of
 * the network, and checks what reaches both the React context and the module-level `appState`. The
 * probe copies the context into a module variable, so tests can read it and call its operations
 * from outside the component tree. That variable, `appState` and the recorded screen views are
 * shared between tests, hence the reset before each one. One group follows the theme fetch through
 * good, unusable and failed answers; the other drives the operations the context offers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { clearRecordedScreenViews, recordedScreenViews } from '../platform/analyticsSink.testing';
import { ContextProvider, useAppContext, type ContextData } from './ContextProvider';
import { appState, BUILT_IN_THEME } from './appState';
import { themeShades } from './contrast';
import { keyPref } from './keyPref';
import { getItemPreference, setItemPreference } from './preferences';
import { installFakeFetch, settle, type FakeReply } from './serviceClient.testing';
import { settings } from './settings';

/**
 * Holds the context of the latest committed render. Read it afresh after each update: the provider
 * builds a new context object when its state changes, so a copy kept in a local goes stale.
 */
const probe: { current?: ContextData } = {};

function Probe() {
  const context = useAppContext();
  // There is no dependency list on purpose: the effect runs after every commit. With an empty list
  // the probe would stay at the first context, where `dataUpdate` is still false.
  useEffect(() => {
    probe.current = context;
  });
  return <Text>{context.dataUpdate ? 'drawn' : 'waiting'}</Text>;
}

/**
 * The fake has to be in place before the render, because the provider sends its fetch from the
 * mount effect. It is handed back so that a test can inspect the requests.
 */
async function startWith(reply: FakeReply) {
  const fake = installFakeFetch(() => reply);
  render(
    <ContextProvider>
      <Probe />
    </ContextProvider>,
  );
  // `getByText` throws while the text is absent, and `waitFor` retries until it stops throwing.
  // Once "drawn" shows, the theme is in place too, since the provider sets it before `dataUpdate`.
  await waitFor(() => expect(screen.getByText('drawn')).toBeTruthy());
  return fake;
}

/**
 * A complete good answer. The unusable cases spread it and change one thing, so that one change
 * must be what causes the fallback.
 */
const themed = {
  success: 1,
  message: '',
  data: null,
  themecolor: { primary_color: '#123456', secondary_color: '#abcdef', extra: 'ignored' },
  force_update: 'Y',
  version: '2.4.0',
  sharetext: 'Come to the show',
  location_key: '0123456789abcdef0123456789abcdef',
};

/**
 * What the context must hold after each fallback: the built-in colours and the configured key,
 * with nothing taken over from the answer.
 */
const builtIn = {
  colorTheme: BUILT_IN_THEME,
  foceUpdate: '',
  version: '',
  shareContent: '',
  locationKey: settings.LOCATION_KEY,
};

beforeEach(() => {
  clearRecordedScreenViews();
  probe.current = undefined;
  // Black is neither a colour of the answers below nor left over from an earlier test, so a colour
  // found here later was written by the test's own fetch.
  appState.defaultTheme = { primary_color: '#000000', secondary_color: '#000000' };
  appState.locationKey = '';
});

describe('theme fetch', () => {
  it('takes the theme, version gate, share text and key from a good answer', async () => {
    const fake = await startWith({ json: themed });
    // `toMatchObject` passes over members it isn't given, here the context's functions and date
    // filters.
    expect(probe.current).toMatchObject({
      colorTheme: { primary_color: '#123456', secondary_color: '#abcdef' },
      foceUpdate: 'Y',
      version: '2.4.0',
      shareContent: 'Come to the show',
      locationKey: themed.location_key,
    });
    // The match above is a subset match in nested objects as well, so a stray `extra` would slip
    // through it. This line shows that the two known colours are picked out, not the whole record
    // copied.
    expect(probe.current?.colorTheme).not.toHaveProperty('extra');
    // Code outside the component tree, such as the flash message banner, reads `appState` and not
    // the context, so the fetch has to fill both.
    expect(appState.defaultTheme).toEqual({ primary_color: '#123456', secondary_color: '#abcdef' });
    expect(appState.locationKey).toBe(themed.location_key);
    const [request] = fake.to('themecolor');
    expect(request.method).toBe('GET');
    // The installed version, as the platform reports it.
    expect(request.headers).toMatchObject({
      Appversion: Application.nativeApplicationVersion,
      countryCode: '',
    });
    expect(recordedScreenViews).toEqual([]);
  });

  // Each of these is a 2xx answer that can't be used, which counts as an answer and not as a
  // failure, so nothing is recorded. An empty list is truthy in JavaScript, so a bare truth test
  // on `themecolor` would let it pass. The 203 case carries the full good body: its status alone
  // turns it down.
  it.each<[string, FakeReply]>([
    ['success 1 without a theme', { json: { ...themed, themecolor: null } }],
    ['success 1 with an empty theme list', { json: { ...themed, themecolor: [] } }],
    ['a refusal', { json: { ...themed, success: 0 } }],
    ['a 2xx status other than 200', { json: themed, status: 203 }],
  ])('falls back to the built-in colours and key on %s, silently', async (_, reply) => {
    await startWith(reply);
    expect(probe.current).toMatchObject(builtIn);
    expect(appState.defaultTheme).toEqual(BUILT_IN_THEME);
    expect(appState.locationKey).toBe(settings.LOCATION_KEY);
    expect(recordedScreenViews).toEqual([]);
  });

  // The three cases fail at different stages: no reply at all, an error status, and a body that
  // doesn't parse. They must end in the same fallback and the same record.
  it.each<[string, FakeReply]>([
    ['the service is unreachable', { fail: 'Network request failed' }],
    ['the service answers 500', { json: {}, status: 500 }],
    ['the answer is not JSON', { text: '<html>' }],
  ])('falls back and records one failure when %s', async (_, reply) => {
    await startWith(reply);
    expect(probe.current).toMatchObject(builtIn);
    // The record may be written after the provider has drawn, so pending work is let finish first.
    // Comparing the whole list also catches a failure recorded twice.
    await settle();
    expect(recordedScreenViews).toEqual(['Color Theme - themecolor']);
  });

  it('keeps the built-in colour for a colour that is not "#" and six hex digits', async () => {
    // Colours are checked one by one: "red" is replaced while the valid "#00ff00" beside it is
    // kept, so one bad value doesn't discard the theme.
    await startWith({
      json: { ...themed, themecolor: { primary_color: 'red', secondary_color: '#00ff00' } },
    });
    expect(probe.current?.colorTheme).toEqual({
      primary_color: BUILT_IN_THEME.primary_color,
      secondary_color: '#00ff00',
    });
    // The readable shades come from the colours in force: the built-in primary, dark enough as
    // it is, and the service's green, darkened for text.
    const shades = themeShades({
      primary_color: BUILT_IN_THEME.primary_color,
      secondary_color: '#00ff00',
    });
    expect(probe.current?.safeTheme).toEqual(shades);
    expect(shades.primary).toBe(BUILT_IN_THEME.primary_color);
    expect(shades.secondary).not.toBe('#00ff00');
    // `Utils.showFlashMessage` takes its default background from here, so these shades must agree
    // with those in the context.
    expect(appState.safeTheme).toEqual(shades);
  });

  it('derives the readable shades of the built-in colours when the service sends no theme', async () => {
    await startWith({ fail: 'Network request failed' });
    expect(probe.current?.safeTheme).toEqual(themeShades(BUILT_IN_THEME));
    expect(appState.safeTheme).toEqual(themeShades(BUILT_IN_THEME));
    // Without this line the two checks above would also hold if `themeShades` gave its input back
    // unchanged.
    expect(probe.current?.safeTheme.secondary).not.toBe(BUILT_IN_THEME.secondary_color);
  });

  it('draws nothing that depends on the theme before the fetch has ended', async () => {
    // The real `release` exists only once the fake is asked for a reply, because the promise is
    // created inside the reply function. Until then this placeholder does nothing.
    let release: () => void = () => undefined;
    installFakeFetch(() => ({
      after: new Promise<void>((resolve) => (release = resolve)),
      then: { json: themed },
    }));
    render(
      <ContextProvider>
        <Probe />
      </ContextProvider>,
    );
    // Everything that can run without the reply gets its chance here, so "waiting" afterwards
    // shows that the drawing depends on the reply itself.
    await settle();
    expect(screen.getByText('waiting')).toBeTruthy();
    // Releasing inside an awaited `act` lets React apply the state updates that follow from the
    // resolved promise.
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('drawn')).toBeTruthy());
    expect(probe.current?.colorTheme.primary_color).toBe('#123456');
  });
});

describe('context operations', () => {
  it('reads the date filters as it stores them, and never leaves them absent', async () => {
    await startWith({ json: themed });
    // The first record mixes types: the number 1 becomes "1", the total 0 becomes "0" because zero
    // is still a count, and the text "1" reads as a set flag. The second has a null title and no
    // total, which both become empty texts. The plain string is no record and is dropped.
    const sent = [
      { id: 1, title: 'Today', total: 0, selected: '1' },
      { id: 'all', title: null, selected: 0 },
      'junk',
    ];
    // `act` flushes the state change and the probe's effect, so the next line sees the new
    // context.
    act(() => probe.current?.setDateFilterData(sent));
    expect(probe.current?.dateFilterData).toEqual([
      { id: '1', title: 'Today', total: '0', selected: true },
      { id: 'all', title: '', total: '', selected: false },
    ]);
    // An absent list replaces the two chips with an empty array, so a screen can go through the
    // filters without checking for undefined.
    act(() => probe.current?.setDateFilterData(undefined));
    expect(probe.current?.dateFilterData).toEqual([]);
  });

  it('removes the stored token and user record but keeps the push token', async () => {
    await startWith({ json: themed });
    await setItemPreference(keyPref.USER_DATA_KEY, '"token"');
    await setItemPreference(keyPref.USER_DATA, '{"email":"a@b.co"}');
    await setItemPreference(keyPref.FCM_TOKEN, 'push');
    // The awaited `act` waits for the promise of `removeData`, so the deletions are over before
    // storage is read back.
    await act(async () => probe.current?.removeData());
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBeNull();
    expect(await getItemPreference(keyPref.USER_DATA)).toBeNull();
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe('push');
  });
});
