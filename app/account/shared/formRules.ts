import { Utils } from '../../core/Utils';
import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import type { FieldMessages } from '../../shell/components/useForm';

/** Password fields keep no white space at either end, also while the user types. */
export function trimPassword(text: string): string {
  return text.trim();
}

/** Name fields keep single spaces between words. */
export { collapseSpaces } from '../../core/textRules';

/** Code fields take the digits 0 to 9 only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The error of an e-mail field, or the empty text. */
export function emailError(email: string): string {
  if (Utils.validEmail(email)) return '';
  return Utils.isEmpty(email) ? Messages.EMPTY_EMAIL : Messages.ENTER_VALID_EMAIL;
}

/** The first failing test of a new password, or the empty text. */
export function newPasswordError(password: string): string {
  if (Utils.isEmpty(password)) return Messages.EMPTY_PASSWORD;
  if (password.trim().length < 6) return Messages.STRONG_PASSWORD_LENGTH;
  if (!Utils.strongPasswordValidate(password)) return Messages.STRONG_PASSWORD_HINT;
  return '';
}

export function repeatPasswordError(repeat: string, password: string): string {
  if (Utils.isEmpty(repeat)) return Messages.EMPTY_REPEAT_PASSWORD;
  if (repeat !== password) return Messages.PASSWORD_REPEAT_PASSWORD_NOT_SAME;
  return '';
}

/**
 * A one-time code: nothing typed, or not the full length. Only an empty text counts as missing
 * here; "0000" is a code the service can send, not an empty value.
 */
export function codeError(code: string): string {
  if (code.length === 0) return Messages.ENTER_OTP;
  if (code.length !== Strings.OTP_LENGTH) return Messages.OTP_VALIDATION;
  return '';
}

export type RegisterForm = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  repeatPassword: string;
};

/** Every test runs, so all failing fields show their message at once. */
export function validateRegisterForm(form: RegisterForm): FieldMessages<RegisterForm> {
  return {
    firstName: Utils.isEmpty(form.firstName) ? Messages.EMPTY_FIRSTNAME : '',
    lastName: Utils.isEmpty(form.lastName) ? Messages.EMPTY_LASTNAME : '',
    email: emailError(form.email),
    password: newPasswordError(form.password),
    repeatPassword: repeatPasswordError(form.repeatPassword, form.password),
  };
}
