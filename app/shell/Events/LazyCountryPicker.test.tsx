/*
 * Checks that a failed download of the picker's code does not leave the country button dead. A
 * small host component owns the open state, the mocked loader fails once, and a second press must
 * fetch the code again and show the real picker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Utils } from '../../core/Utils';
import { expectConsoleError } from '../../core/consoleErrors.testing';
import { CountryPicker } from './LazyCountryPicker';
import { loadCountryPicker } from './loadCountryPicker';

// The first call rejects and later calls resolve to the real module, so one test can go through
// both the failure and the recovery.
jest.mock('./loadCountryPicker', () => ({
  loadCountryPicker: jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockImplementation(async () => jest.requireActual('./CountryPicker')),
}));

/**
 * The button title mirrors the open state, so the test can see through it that the picker closed
 * itself.
 */
function Home() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title={open ? 'open' : 'closed'} onPress={() => setOpen(true)} />
      <CountryPicker
        visible={open}
        countries={[{ id: '1', code: 'KY', name: 'Cayman Islands', selected: true }]}
        selectedCode="KY"
        primaryColor="#000"
        secondaryColor="#fff"
        onClose={() => setOpen(false)}
        onChoose={() => undefined}
      />
    </>
  );
}

it('says so and closes when its part cannot be fetched, and fetches it at the next opening', async () => {
  // React reports the error its boundary caught.
  expectConsoleError(/Loading chunk failed/);
  const banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  render(<Home />);

  fireEvent.press(screen.getByRole('button', { name: 'closed' }));
  // The press has already turned the title to 'open', so finding 'closed' again waits for the
  // failed load to call onClose.
  expect(await screen.findByRole('button', { name: 'closed' })).toBeTruthy();
  expect(banner).toHaveBeenCalledWith(
    'This page could not be opened. Check your connection and try again.',
  );
  expect(screen.queryByText('Select Country')).toBeNull();

  // This opening finds the failure already reported, so it retries instead of showing the message
  // a second time.
  fireEvent.press(screen.getByRole('button', { name: 'closed' }));
  expect(await screen.findByText('Select Country')).toBeTruthy();
  expect(loadCountryPicker).toHaveBeenCalledTimes(2);
  expect(banner).toHaveBeenCalledTimes(1);
});
