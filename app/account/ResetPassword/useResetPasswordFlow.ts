/*
 * Runs the password form in two modes: a reset sends the code and the account's address, a change
 * sends the old password under the session. The form gets its cleaners, its check and `send`,
 * which picks the service call by mode; on success the answer's message is shown before the screen
 * is left. A resend skips the form's checks and shares its pause with other screens.
 */
import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { openCall, sessionCall, showSuccess } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { Strings } from '../../res/Strings';
import { useForm, type FieldMessages } from '../../shell/components/useForm';
import {
  codeError,
  digitsOnly,
  newPasswordError,
  repeatPasswordError,
  trimPassword,
} from '../shared/formRules';
import { isResendAllowed, startResendPause, useResendAllowed } from './resendPause';

export type ResetMode = 'reset' | 'change';

export type ResetFields = {
  code: string;
  oldPassword: string;
  password: string;
  repeatPassword: string;
};

const EMPTY: ResetFields = { code: '', oldPassword: '', password: '', repeatPassword: '' };

/** All tests run; each field that fails shows its own message. */
export function validateReset(mode: ResetMode, fields: ResetFields): FieldMessages<ResetFields> {
  // A field the mode does not use gets '', which counts as no failure. In 'change' mode an empty
  // code therefore passes, and in 'reset' mode an empty old password does.
  return {
    code: mode === 'reset' ? codeError(fields.code) : '',
    oldPassword:
      mode === 'change' && Utils.isEmpty(fields.oldPassword) ? Strings.ENTER_OLD_PASSWORD : '',
    password: newPasswordError(fields.password),
    repeatPassword: repeatPasswordError(fields.repeatPassword, fields.password),
  };
}

type Options = {
  mode: ResetMode;
  /** The account's address in reset mode. */
  email: string;
  /** After a reset: this screen and `EmailAuth` go, which lands on `Login`. */
  leaveTwo: () => void;
  /** After a change: back to `Profile`. */
  goBack: () => void;
};

const PAGE = pageName.RESET_PASSWORD;

export function useResetPasswordFlow({ mode, email, leaveTwo, goBack }: Options) {
  const resendAllowed = useResendAllowed();
  const form = useForm<ResetFields>({
    initial: EMPTY,
    clean: {
      code: digitsOnly,
      oldPassword: trimPassword,
      password: trimPassword,
      repeatPassword: trimPassword,
    },
    check: (fields) => validateReset(mode, fields),
    send,
  });
  const hideLoader = () => form.setBusy(false);

  // A function declaration is hoisted, so `useForm` can be given it above. It reads `form` only
  // when called, after that constant has been set.
  function send(fields: ResetFields) {
    form.setBusy(true);
    if (mode === 'reset') {
      void openCall(
        ApiList.FORGOT_PASSWORD_VERIFICATION,
        {
          [keyParams.USERNAME]: email,
          [keyParams.OTP_CODE]: fields.code,
          [keyParams.PASSWORD]: fields.password,
        },
        {
          pageName: PAGE,
          hideLoader,
          onOk: (response) => {
            showSuccess(response.message);
            leaveTwo();
          },
        },
      );
      return;
    }
    sessionCall(
      ApiList.CHANGE_PASSWORD,
      { [keyParams.OLD_PASSWORD]: fields.oldPassword, [keyParams.PASSWORD]: fields.password },
      {
        pageName: PAGE,
        hideLoader,
        onOk: (response) => {
          showSuccess(response.message);
          goBack();
        },
      },
    );
  }

  function resendCode() {
    // The pause is shared with every other password screen, so it is read at the press.
    if (!isResendAllowed()) return;
    form.setBusy(true);
    void openCall(
      ApiList.FORGOT_PASSWORD,
      { [keyParams.USERNAME]: email },
      {
        pageName: PAGE,
        hideLoader,
        // The pause starts only on success, so a failed resend can be tried again without waiting.
        // Starting it notifies the subscribers, which turns `resendAllowed` false here for 15
        // seconds.
        onOk: (response) => {
          startResendPause();
          showSuccess(response.message);
        },
      },
    );
  }

  return { form, resendAllowed, resendCode };
}
