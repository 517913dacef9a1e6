/*
 * Takes the loader through one failed and one successful fetch, with the dynamic import mocked and
 * the clock faked. The start signal is a module-level promise that settles once, so the check that
 * nothing loads early has to come before startAppUpdates is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppUpdates, UPDATE_PART_RETRY_MS } from './AppUpdates';
import { loadUpdateBanner } from './loadUpdateBanner';
import { startAppUpdates } from './updatesStart';

jest.mock('./loadUpdateBanner', () => ({ loadUpdateBanner: jest.fn() }));

const load = jest.mocked(loadUpdateBanner);
const Offer = () => <View testID="offer" />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fetches the offer after the first screen, and again later when the network was gone', async () => {
  load
    .mockRejectedValueOnce(new Error('Loading module UpdateBanner.js failed.'))
    .mockResolvedValue({ default: Offer } as never);
  render(<AppUpdates />);
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();

  await act(async () => startAppUpdates());
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('offer')).toBeNull();

  // Fires the timer set after the failure; the async form also lets the second fetch settle into
  // state.
  await act(() => jest.advanceTimersByTimeAsync(UPDATE_PART_RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('offer')).toBeTruthy();
});
