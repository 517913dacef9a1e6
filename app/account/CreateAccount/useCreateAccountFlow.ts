import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { saveSession } from '../../core/preferences';
import type { ServiceResponse } from '../../core/serviceClient';
import type { SocialAccount } from '../../platform/socialSignIn';
import { openCall, showSuccess } from '../../core/answers';
import { alertFor, type AlertKind } from '../shared/loginAlert';
import { useAccountAlert } from '../shared/useAccountAlert';
import { loginFields, socialAttempt, type LoginAttempt } from '../shared/loginRequest';
import { otpMessageFor, useOtpHost } from '../OtpDialog/useOtpHost';
import { LEAVE_AFTER_VERIFY_MS, verifyAccountCode } from '../OtpDialog/verifyAccountCode';
import {
  collapseSpaces,
  emailError,
  hasErrors,
  NO_REGISTER_ERRORS,
  trimPassword,
  validateRegisterForm,
  type RegisterForm,
} from '../shared/formRules';

const PAGE = pageName.CREATE_ACCOUNT_SCREEN;
const EMPTY_FORM: RegisterForm = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  repeatPassword: '',
};

const CLEANERS: Record<keyof RegisterForm, (text: string) => string> = {
  firstName: collapseSpaces,
  lastName: collapseSpaces,
  email: (text) => text,
  password: trimPassword,
  repeatPassword: trimPassword,
};

type Options = {
  /** Takes this screen and `Login` beneath it off the stack. */
  leaveTwo: () => void;
  openLink: (url: string) => void;
};

/** Everything the registration screen does apart from drawing. */
export function useCreateAccountFlow({ leaveTwo, openLink }: Options) {
  const [form, setForm] = useState(EMPTY_FORM);
  const [errors, setErrors] = useState(NO_REGISTER_ERRORS);
  const [busy, setBusy] = useState(false);
  // Register's 10 asks "contact"; the social sign-up's 5 asks "confirm" and its 3 "email".
  const dialog = useAccountAlert();
  const { alert, setAlert } = dialog;
  const provider = useRef<LoginAttempt | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const otp = useOtpHost({ kind: 'CreateAccount', verify, resend });
  const hideLoader = () => setBusy(false);

  const closeAlert = dialog.close;

  function setField(field: keyof RegisterForm, text: string) {
    setForm((f) => ({ ...f, [field]: CLEANERS[field](text) }));
    setErrors((e) => ({ ...e, [field]: '' }));
  }

  function createAccount() {
    Keyboard.dismiss();
    const next = validateRegisterForm(form);
    setErrors(next);
    if (hasErrors(next)) return;
    setBusy(true);
    void openCall(
      ApiList.REGISTER,
      {
        [keyParams.USERNAME]: form.email,
        [keyParams.FIRST_NAME]: form.firstName,
        [keyParams.LAST_NAME]: form.lastName,
        [keyParams.EMAIL]: form.email,
        [keyParams.PASSWORD]: form.password,
        [keyParams.CONFIRM_PASSWORD]: form.repeatPassword,
      },
      {
        pageName: PAGE,
        hideLoader,
        onOk: (response) => {
          showSuccess(response.message);
          otp.show();
        },
        onCode: { 10: (response) => setAlert(alertFor('contact', response)) },
      },
    );
  }

  function verify(code: string) {
    setBusy(true);
    verifyAccountCode({
      page: PAGE,
      username: form.email,
      code,
      hideLoader,
      otp,
      onVerified: () => {
        leaveTimer.current = setTimeout(leaveTwo, LEAVE_AFTER_VERIFY_MS);
      },
    });
  }

  function resend() {
    setBusy(true);
    void openCall(
      ApiList.RESEND_OTP,
      { [keyParams.USERNAME]: form.email },
      { pageName: PAGE, hideLoader, onOk: (response) => showSuccess(response.message) },
    );
  }

  /** The social sign-up's "login" request; it carries no push flag. */
  function sendLogin(attempt: LoginAttempt) {
    setBusy(true);
    const ask = (kind: AlertKind) => (response: ServiceResponse) =>
      setAlert(alertFor(kind, response));
    void openCall(ApiList.LOGIN, loginFields(attempt), {
      pageName: PAGE,
      hideLoader,
      onOk: (response) => {
        closeAlert();
        void saveSession(response.data);
        leaveTwo();
      },
      onCode: { 5: ask('confirm'), 3: ask('email') },
    });
  }

  function signUpWithAccount(account: SocialAccount) {
    const attempt = socialAttempt(account);
    provider.current = attempt;
    setForm((f) => ({ ...f, email: account.email }));
    setErrors((e) => ({ ...e, email: '' }));
    sendLogin(attempt);
  }

  /** A repeat sends the form's current e-mail (or the prompt's) and password. */
  function alertPositive() {
    const remembered = provider.current;
    switch (alert?.kind) {
      case 'contact':
        closeAlert();
        openLink(alert.link);
        return;
      case 'confirm':
        if (remembered) {
          sendLogin({ ...remembered, username: form.email, password: form.password, isLogin: 'Y' });
        }
        return;
      case 'email': {
        Keyboard.dismiss();
        const problem = emailError(dialog.email);
        dialog.setEmailError(problem);
        if (problem === '' && remembered) {
          sendLogin({
            ...remembered,
            username: dialog.email,
            password: form.password,
            isLogin: 'Y',
          });
        }
      }
    }
  }

  return {
    form,
    errors,
    busy,
    alert,
    alertEmail: dialog.email,
    alertEmailError: dialog.emailError,
    otp: { ...otp.dialogProps, otpMessage: otpMessageFor(form.email) },
    setField,
    setAlertEmail: dialog.setEmail,
    createAccount,
    signUpWithAccount,
    alertPositive,
    closeAlert,
  };
}
