/*
 * Renders the dialog with different props and checks which buttons appear, which handlers run and
 * when the text is on screen. Visibility is left to the caller throughout, so hiding is tested by
 * rendering again with `visible` false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertDialog } from './AlertDialog';

// Every image name gives 1, a number such as React Native uses for a bundled image, so no asset
// has to be loaded.
jest.mock('../../res/Images', () => ({ Images: new Proxy({}, { get: () => 1 }) }));

/**
 * The names come in tree order, so the expected lists also check that the negative button stands
 * before the positive one. `queryAllByRole` gives an empty list where `getAllByRole` would throw,
 * which the cases without buttons need.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('AlertDialog buttons', () => {
  it.each([
    ['both labels in the row', { negativeLabel: 'No', positiveLabel: 'Yes' }, ['No', 'Yes']],
    ['only the left label, alone in the row', { negativeLabel: 'OK' }, ['OK']],
    ['only the right label', { positiveLabel: 'Yes' }, ['Yes']],
    [
      'no row without buttons',
      { buttons: false, negativeLabel: 'No', positiveLabel: 'Yes' },
      ['Yes'],
    ],
    ['nothing without labels', {}, []],
    ['nothing with empty labels', { negativeLabel: '', positiveLabel: '' }, []],
  ])('draws %s', (_, props, expected) => {
    render(<AlertDialog visible alertMessage="Sure?" {...props} />);
    expect(buttonNames()).toEqual(expected);
  });

  it('calls each handler and stays up until the caller hides it', () => {
    const no = jest.fn();
    const yes = jest.fn();
    // Builds the same dialog with only `visible` changed, standing in for a caller that hides it
    // after a press.
    const dialog = (visible: boolean) => (
      <AlertDialog
        visible={visible}
        alertTitle="Remove"
        alertMessage="Sure?"
        negativeLabel="No"
        nagativeOnPress={no}
        positiveLabel="Yes"
        postiveOnPress={yes}
      />
    );
    const { rerender } = render(dialog(true));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed by now and the text is still up: a press runs its handler and
    // nothing more.
    expect(screen.getByText('Sure?')).toBeTruthy();
    rerender(dialog(false));
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('shows nothing while not visible', () => {
    render(<AlertDialog alertMessage="Hidden" positiveLabel="Yes" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('AlertDialog closing', () => {
  it('ignores the back button without onRequestClose', () => {
    render(<AlertDialog visible alertMessage="Stay" negativeLabel="OK" />);
    // The modal's handler is called directly, as the hardware back button would do; it must exist
    // and do nothing even when the caller gave none.
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('hands the back button and the cross to onRequestClose', () => {
    const close = jest.fn();
    render(<AlertDialog visible crossIcon alertMessage="Go" onRequestClose={close} />);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // One call from the back button and one from the cross.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('AlertDialog agreement block', () => {
  it('shows the warning only when asked and reports presses of the box', () => {
    const toggle = jest.fn();
    const { rerender } = render(
      <AlertDialog visible isAgree isAgreeText="I agree" isAgreePress={toggle} alertMessage="" />,
    );
    expect(
      screen.queryByText('Please mark the check box if you want to delete your account.'),
    ).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(toggle).toHaveBeenCalled();
    // `isAgreeChecked` is left out of both renders, so `isAgreeCheckedValid` alone brings up the
    // warning.
    rerender(
      <AlertDialog visible isAgree isAgreeText="I agree" isAgreeCheckedValid alertMessage="" />,
    );
    expect(
      screen.getByText('Please mark the check box if you want to delete your account.'),
    ).toBeTruthy();
  });
});
