/*
 * Drives the dialog through a small host component wired to the real useOtpHost, with mock
 * functions in place of the verify and resend requests. Presses and typed text enter by accessible
 * role or label; results are read from the mocks and the drawn tree. Jest's fake clock moves both
 * the countdown's interval and the Date.now() that the time guard compares, so advancing it tests
 * the two together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import { AccountStrings } from '../../res/strings/account';
import { OtpDialog } from './OtpDialog';
import { CODE_ACTION_GUARD_MS, useOtpHost, type OtpHostKind } from './useOtpHost';

const verify = jest.fn();
const resend = jest.fn();

/** A host as the sign-in screens drive the dialog. */
function Host({ kind = 'Login', visible = true }: { kind?: OtpHostKind; visible?: boolean }) {
  // The visible prop comes after the spread and wins over the hook's own flag. Pressing Close
  // therefore clears the code but leaves the dialog drawn, which lets a test read the cells
  // afterwards.
  const otp = useOtpHost({ kind, verify, resend });
  return (
    <OtpDialog
      {...otp.dialogProps}
      visible={visible}
      otpMessage="OTP has been sent to your a@b.co email address."
      resendActiveCode="#00ACE7"
    />
  );
}

const resendLink = () => screen.getByRole('button', { name: 'RESEND OTP' });
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY OTP' });
const cells = () => screen.getByLabelText(AccountStrings.OTP_CODE);
const isGray = () => resendLink().props.accessibilityState?.disabled === true;

// The time stamps live as long as the module: every test starts well past the last one's.
let clock = 1_000_000;
beforeEach(() => {
  // The longest test advances 22,500 ms, so a step of 100,000 ms leaves the earlier stamps far
  // outside the 1500 ms guard.
  clock += 100_000;
  jest.useFakeTimers({ now: clock });
});

afterEach(() => jest.useRealTimers());

describe('resend countdown', () => {
  it('is active at first, gray for 15 ticks of 1500 ms after a press, then active again', () => {
    render(<Host />);
    expect(isGray()).toBe(false);

    fireEvent.press(resendLink());
    expect(resend).toHaveBeenCalledTimes(1);
    expect(isGray()).toBe(true);

    // After 14 ticks (21,000 ms) one is left. The 1500 ms guard has long expired by then, so it is
    // the countdown that stops the second press.
    act(() => jest.advanceTimersByTime(1500 * 14));
    expect(isGray()).toBe(true);
    fireEvent.press(resendLink());
    expect(resend).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1500));
    expect(isGray()).toBe(false);
  });

  it('keeps running while the dialog is hidden', () => {
    const { rerender } = render(<Host />);
    fireEvent.press(resendLink());
    rerender(<Host visible={false} />);
    act(() => jest.advanceTimersByTime(10_000));
    rerender(<Host visible />);
    expect(isGray()).toBe(true);
    // The hidden 10,000 ms held 6 ticks, leaving 9; 12,500 ms more reaches 22,500 ms, exactly the
    // 15th tick.
    act(() => jest.advanceTimersByTime(12_500));
    expect(isGray()).toBe(false);
  });
});

describe('host rules', () => {
  it.each([
    ['', Messages.ENTER_OTP],
    ['123', Messages.OTP_VALIDATION],
  ])('verifying %j shows %j and sends nothing', (typed, message) => {
    render(<Host />);
    if (typed) fireEvent.changeText(cells(), typed);
    fireEvent.press(verifyButton());
    expect(screen.getByText(message)).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
  });

  it('cleans what is typed and verifies a full code once per 1500 ms', () => {
    render(<Host />);
    fireEvent.changeText(cells(), '12-34');
    fireEvent.press(verifyButton());
    fireEvent(cells(), 'submitEditing');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('1234');

    // The guard refuses only while less than 1500 ms have passed, so exactly 1500 is enough.
    act(() => jest.advanceTimersByTime(CODE_ACTION_GUARD_MS));
    fireEvent(cells(), 'submitEditing');
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('ignores a verify press right after a resend, without a message', () => {
    render(<Host />);
    fireEvent.press(resendLink());
    // Typed after the resend because an accepted resend empties the code. The full code passes the
    // length check, and the shared stamp then drops the verify silently.
    fireEvent.changeText(cells(), '1234');
    fireEvent.press(verifyButton());
    expect(resend).toHaveBeenCalledTimes(1);
    expect(verify).not.toHaveBeenCalled();
    expect(screen.queryByText(Messages.OTP_VALIDATION)).toBeNull();
  });

  it('shares the time stamp between screens of one kind, not across kinds', () => {
    render(
      <>
        <Host kind="Login" />
        <Host kind="CreateAccount" />
        <Host kind="Login" />
      </>,
    );
    const allCells = screen.getAllByLabelText(AccountStrings.OTP_CODE);
    const verifies = screen.getAllByRole('button', { name: 'VERIFY OTP' });
    ['1111', '2222', '3333'].forEach((code, i) => fireEvent.changeText(allCells[i], code));
    verifies.forEach((button) => fireEvent.press(button));
    // The third host is a Login again within the same millisecond, so 3333 is dropped.
    expect(verify.mock.calls).toEqual([['1111'], ['2222']]);
  });

  it('closing empties the cells; the error line stays until the next keystroke', () => {
    render(<Host />);
    fireEvent.changeText(cells(), '12');
    fireEvent.press(verifyButton());
    fireEvent.press(screen.getByRole('button', { name: Strings.CLOSE }));
    expect(cells().props.value).toBe('');
    expect(screen.getByText(Messages.OTP_VALIDATION)).toBeTruthy();
    fireEvent.changeText(cells(), '5');
    expect(screen.queryByText(Messages.OTP_VALIDATION)).toBeNull();
  });
});
