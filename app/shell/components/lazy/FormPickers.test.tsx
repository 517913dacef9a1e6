/*
 * Exercises the lazily loaded date picker through one failed and one successful fetch of its part.
 * A small form holds the open state, and its button title mirrors that state, so the test can see
 * whether the picker was closed from inside. The two presses must stay in this order, because the
 * mocked loader fails on its first call only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Utils } from '../../../core/Utils';
import { expectConsoleError } from '../../../core/consoleErrors.testing';
import { DatePickerModal } from './FormPickers';
import { loadFormPickers } from './loadFormPickers';

// The first call rejects as a lost network would; later calls resolve to the real pickers.
jest.mock('./loadFormPickers', () => ({
  loadFormPickers: jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockImplementation(async () => jest.requireActual('../formPickers')),
}));

function Form() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title={open ? 'open' : 'closed'} onPress={() => setOpen(true)} />
      <DatePickerModal
        visible={open}
        value={new Date(2026, 11, 24)}
        onConfirm={() => setOpen(false)}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

it('closes with a banner when its part cannot be fetched, and the next opening fetches it', async () => {
  // React reports the error its boundary caught.
  expectConsoleError(/Loading chunk failed/);
  const banner = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
  render(<Form />);

  fireEvent.press(screen.getByRole('button', { name: 'closed' }));
  expect(await screen.findByRole('button', { name: 'closed' })).toBeTruthy();
  expect(banner).toHaveBeenCalledWith(
    'This page could not be opened. Check your connection and try again.',
  );

  fireEvent.press(screen.getByRole('button', { name: 'closed' }));
  expect(await screen.findByRole('button', { name: 'open' })).toBeTruthy();
  // Two loads prove that the rejected promise was not reused; one banner proves that the second
  // opening succeeded.
  expect(loadFormPickers).toHaveBeenCalledTimes(2);
  expect(banner).toHaveBeenCalledTimes(1);
});
