/*
 * Runs the favourite toggle hook against a fake service and checks its requests, callbacks and
 * banners. A token is stored before each test, so a test starts signed in unless it overwrites the
 * preference. `setup` renders the hook with mock callbacks, and its `press` carries one toggle
 * through to the answer. The hook's own promise does not wait for the service, which is why the
 * tests wait with `settle`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Colors } from '../res/Colors';
import { ApiList } from './ApiList';
import { Utils } from './Utils';
import { keyPref } from './keyPref';
import { setItemPreference } from './preferences';
import { installFakeFetch, settle, type FakeReply } from './serviceClient.testing';
import { useFavoriteToggle } from './useFavoriteToggle';

let banner: jest.SpyInstance;

beforeEach(async () => {
  banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
});

function setup(reply: () => FakeReply, banners = true) {
  const fake = installFakeFetch(() => reply());
  const options = {
    pageName: 'Home',
    onSignInNeeded: jest.fn(),
    setLoading: jest.fn(),
    banner: banners,
    onToggled: jest.fn(),
  };
  const hook = renderHook(() => useFavoriteToggle(options));
  const press = (slug: string, favorite: boolean) =>
    act(async () => {
      void hook.result.current(slug, favorite);
      await settle();
    });
  return { fake, options, hook, press };
}

const added = { json: { success: 1, message: 'Added to favourites' } };

it('sends the opposite action and reports the new state, with the banner when asked', async () => {
  for (const banners of [true, false]) {
    // One spy serves both rounds, so its count must go back to zero before the round without
    // banners.
    banner.mockClear();
    const { fake, options, press } = setup(() => added, banners);
    await press('gala', false);
    await press('gala', true);
    expect(fake.to(ApiList.ADD_REMOVE_FAVORITE).map((r) => r.body)).toEqual([
      'slug=gala&action=add',
      'slug=gala&action=remove',
    ]);
    expect(options.onToggled.mock.calls).toEqual([
      ['gala', true],
      ['gala', false],
    ]);
    // The loader's off call comes from `hideLoader`, which also frees the hook for the next press.
    expect(options.setLoading.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(banner).toHaveBeenCalledTimes(banners ? 2 : 0);
    if (banners) expect(banner).toHaveBeenCalledWith('Added to favourites', Colors.COLOR_SUCCESS);
  }
});

it('ignores a second press while the first toggle is on its way', async () => {
  let answer: () => void = () => undefined;
  // A promise's executor runs at once, so `answer` is already the real resolver here.
  const held = new Promise<void>((resolve) => (answer = resolve));
  const { fake, options, hook } = setup(() => ({ after: held, then: added }));
  await act(async () => {
    void hook.result.current('gala', false);
    await settle();
    // The hook marks itself busy before its first await and stays so until the held reply ends, so
    // this press returns early.
    void hook.result.current('gala', false);
    await settle();
  });
  expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)).toHaveLength(1);
  await act(async () => {
    answer();
    await settle();
  });
  expect(options.onToggled).toHaveBeenCalledTimes(1);
});

it('sends a signed-out user to sign in, and a later press works again', async () => {
  await setItemPreference(keyPref.USER_DATA_KEY, '');
  const { fake, options, press } = setup(() => added);
  await press('gala', false);
  expect(options.onSignInNeeded).toHaveBeenCalledTimes(1);
  expect(fake.requests).toHaveLength(0);
  await setItemPreference(keyPref.USER_DATA_KEY, JSON.stringify('token-1'));
  // This press gets through because the signed-out branch clears the busy mark before it returns.
  await press('gala', false);
  expect(fake.to(ApiList.ADD_REMOVE_FAVORITE)).toHaveLength(1);
});

it('keeps the heart and frees the toggle when the service refuses', async () => {
  const { options, press } = setup(() => ({ json: { success: 0, message: 'Event closed' } }));
  await press('gala', false);
  // The state is still false, as the refusal changed nothing. Two banners prove that this press
  // was sent too.
  await press('gala', false);
  expect(options.onToggled).not.toHaveBeenCalled();
  expect(banner).toHaveBeenCalledTimes(2);
  expect(banner).toHaveBeenCalledWith('Event closed', Colors.COLOR_FAIL);
});
