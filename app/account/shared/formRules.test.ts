/*
 * Pins which message each wrong account-form value gives and what the cleaning functions keep of
 * typed text. The rules are called directly with plain values, without rendering a screen. A
 * validator returns an entry for every field, with the empty text meaning no error, so whole
 * results can be compared.
 */
import { Messages } from '../../res/Messages';
import { cleanOtpCode } from '../OtpDialog/cleanOtpCode';
import { validateReset } from '../ResetPassword/useResetPasswordFlow';
import {
  codeError,
  collapseSpaces,
  digitsOnly,
  trimPassword,
  validateRegisterForm,
  type RegisterForm,
} from './formRules';

/**
 * Passes every rule, so a case that spreads a change over it fails only because of that change.
 */
const GOOD: RegisterForm = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  password: 'Secret1!',
  repeatPassword: 'Secret1!',
};

describe('registration form', () => {
  it('shows all five errors at once on an empty form', () => {
    expect(
      validateRegisterForm({
        firstName: '',
        lastName: '',
        email: '',
        password: '',
        repeatPassword: '',
      }),
    ).toEqual({
      firstName: Messages.EMPTY_FIRSTNAME,
      lastName: Messages.EMPTY_LASTNAME,
      email: Messages.EMPTY_EMAIL,
      password: Messages.EMPTY_PASSWORD,
      repeatPassword: Messages.EMPTY_REPEAT_PASSWORD,
    });
  });

  // Cases that change `password` set `repeatPassword` to the same text; otherwise the mismatch
  // error would appear too and break the check on the other fields. `Ab1!x` has 5 characters and
  // stops at the minimum of 6, while `abcdefgh12` has 10 and gets through to the strength test.
  it.each<[Partial<RegisterForm>, keyof RegisterForm, string]>([
    [{ email: 'ana@example' }, 'email', Messages.ENTER_VALID_EMAIL],
    [{ email: 'ana@example.c' }, 'email', Messages.ENTER_VALID_EMAIL],
    [{ password: 'Ab1!x', repeatPassword: 'Ab1!x' }, 'password', Messages.STRONG_PASSWORD_LENGTH],
    [
      { password: 'abcdefgh12', repeatPassword: 'abcdefgh12' },
      'password',
      Messages.STRONG_PASSWORD_HINT,
    ],
    [{ repeatPassword: 'Secret2!' }, 'repeatPassword', Messages.PASSWORD_REPEAT_PASSWORD_NOT_SAME],
    [{ firstName: '   ' }, 'firstName', Messages.EMPTY_FIRSTNAME],
  ])('%j gives the %s error', (change, field, message) => {
    const errors = validateRegisterForm({ ...GOOD, ...change });
    expect(errors[field]).toBe(message);
    // The other four fields must stay free of errors, so a rule that spills into a neighbouring
    // field is caught here.
    const others = Object.entries(errors).filter(([key]) => key !== field);
    expect(others.every(([, error]) => error === '')).toBe(true);
  });

  it('accepts a complete form', () => {
    expect(Object.values(validateRegisterForm(GOOD)).every((e) => e === '')).toBe(true);
  });
});

describe('what fields keep of typed text', () => {
  // `collapseSpaces` leaves one space at either end, so a space typed before the next word
  // survives; `trimPassword` cuts both ends but keeps inner spaces.
  it.each([
    [collapseSpaces, 'Mary   Ann', 'Mary Ann'],
    [collapseSpaces, '  Mary\t Ann   ', ' Mary Ann '],
    [trimPassword, '  pass word  ', 'pass word'],
    [digitsOnly, '1a2-b 3.4', '1234'],
  ])('%p(%j) is %j', (clean, typed, kept) => {
    expect(clean(typed)).toBe(kept);
  });

  // Unlike `digitsOnly`, the code cells can keep a point after a digit: `1.2345` becomes `1.23`,
  // four characters with the point counted, whereas `.123` leaves nothing.
  it.each([
    ['1234', '1234'],
    ['.123', ''],
    ['1.2345', '1.23'],
    ['12.3', '12.3'],
    ['1-2 3', '123'],
    ['1#2*;,<>{}[]\\/4', '124'],
  ])('the code cells keep %j as %j', (typed, kept) => {
    expect(cleanOtpCode(typed)).toBe(kept);
  });
});

describe('one-time codes and password reset', () => {
  it.each([
    ['', Messages.ENTER_OTP],
    ['123', Messages.OTP_VALIDATION],
    ['1234', ''],
    // An all-zero code is a real code, not an empty value.
    ['0000', ''],
  ])('code %j gives %j', (code, message) => {
    expect(codeError(code)).toBe(message);
  });

  it('reset mode checks the code with the new passwords, not the old password', () => {
    // The repeat field is tested for emptiness before it is compared, so it reports a missing
    // value here, not a mismatch with `Ab1!x`.
    expect(
      validateReset('reset', {
        code: '123',
        oldPassword: '',
        password: 'Ab1!x',
        repeatPassword: '',
      }),
    ).toEqual({
      code: Messages.OTP_VALIDATION,
      oldPassword: '',
      password: Messages.STRONG_PASSWORD_LENGTH,
      repeatPassword: Messages.EMPTY_REPEAT_PASSWORD,
    });
  });

  it('change mode asks for the old password together with the new-password errors', () => {
    // The empty code gives no error in this mode. The repeat `x` is not empty, so it is compared
    // with the empty password and reported as different.
    expect(
      validateReset('change', { code: '', oldPassword: '', password: '', repeatPassword: 'x' }),
    ).toEqual({
      code: '',
      oldPassword: 'Please enter old password.',
      password: Messages.EMPTY_PASSWORD,
      repeatPassword: Messages.PASSWORD_REPEAT_PASSWORD_NOT_SAME,
    });
  });
});
