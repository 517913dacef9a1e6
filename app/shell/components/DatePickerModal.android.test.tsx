/*
 * Renders the modal with the native picker mocked, then plays the system's part by calling the
 * onChange handler the mock received, and checks which of onConfirm and onCancel runs.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { DatePickerModal } from './DatePickerModal';

// The system's calendar dialog, which Android opens itself and answers through onChange.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));

const picker = jest.mocked(DateTimePicker);
/**
 * Takes the props of the latest render, so the handler called through them is the current one.
 */
const lastProps = () => picker.mock.calls.at(-1)![0];

/**
 * Months count from zero, so these two are 17 May and 1 June 2031.
 */
const day = new Date(2031, 4, 17);
const today = new Date(2031, 5, 1);

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePickerModal
      visible
      value={day}
      maximumDate={today}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

it('opens the system calendar on the day given, with no day after the last allowed', () => {
  open();
  expect(lastProps()).toMatchObject({
    value: day,
    mode: 'date',
    display: 'calendar',
    maximumDate: today,
  });
});

const picked = new Date(2031, 4, 20);

// The fourth column lists whole calls with their arguments: [[picked]] is one call with one date,
// and [] is no call.
it.each([
  ['a picked day confirms it', { type: 'set' }, picked, [[picked]], 0],
  ['a dismissed dialog cancels', { type: 'dismissed' }, undefined, [], 1],
  ['an answer without a day cancels', { type: 'set' }, undefined, [], 1],
] as const)('%s', (_case, event, date, confirmed, cancelled) => {
  const { onConfirm, onCancel } = open();
  lastProps().onChange?.(event as never, date);
  expect(onConfirm.mock.calls).toEqual(confirmed);
  expect(onCancel).toHaveBeenCalledTimes(cancelled);
});

it('shows nothing while closed', () => {
  render(
    <DatePickerModal visible={false} value={day} onConfirm={jest.fn()} onCancel={jest.fn()} />,
  );
  // This counts calls since the mock was last cleared, so renders from the tests above must not
  // carry over.
  expect(picker).not.toHaveBeenCalled();
});
