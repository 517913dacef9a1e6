import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { saveSession } from '../../core/preferences';
import type { ServiceResponse } from '../../core/serviceClient';
import { Messages } from '../../res/Messages';
import type { SocialAccount } from '../../platform/socialSignIn';
import { emailError, trimPassword } from '../shared/formRules';
import { otpMessageFor, useOtpHost } from '../OtpDialog/useOtpHost';
import { LEAVE_AFTER_VERIFY_MS, verifyAccountCode } from '../OtpDialog/verifyAccountCode';
import { openCall, showSuccess } from '../../core/answers';
import { alertFor, type AlertKind } from '../shared/loginAlert';
import { useAccountAlert } from '../shared/useAccountAlert';
import {
  loginBodyWithFlag,
  passwordAttempt,
  socialAttempt,
  type LoginAttempt,
} from '../shared/loginRequest';

type Options = {
  /** Takes this screen off the stack. */
  leave: () => void;
  openLink: (url: string) => void;
};

const PAGE = pageName.LOGIN_SCREEN;
const NO_ERRORS = { identifier: '', password: '' };

/** Everything the sign-in screen does apart from drawing. */
export function useLoginFlow({ leave, openLink }: Options) {
  const [identifier, setIdentifierText] = useState('');
  const [password, setPasswordText] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const dialog = useAccountAlert();
  const { alert, setAlert } = dialog;
  const lastAttempt = useRef<LoginAttempt | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const otp = useOtpHost({ kind: 'Login', verify, resend: resendCode });
  const hideLoader = () => setBusy(false);

  const closeAlert = dialog.close;

  function verify(code: string) {
    setBusy(true);
    verifyAccountCode({
      page: PAGE,
      username: identifier,
      code,
      hideLoader,
      otp,
      onVerified: () => {
        leaveTimer.current = setTimeout(leave, LEAVE_AFTER_VERIFY_MS);
      },
    });
  }

  function resendCode() {
    setBusy(true);
    void openCall(
      ApiList.RESEND_OTP_FOR_FORGOT,
      { [keyParams.USERNAME]: identifier },
      {
        pageName: PAGE,
        hideLoader,
        onOk: (response) => {
          showSuccess(response.message);
          closeAlert();
          otp.show();
        },
      },
    );
  }

  async function send(attempt: LoginAttempt) {
    lastAttempt.current = attempt;
    // Busy first: the loader takes the touches while the push flag is read.
    setBusy(true);
    const body = await loginBodyWithFlag(attempt);
    const ask = (kind: AlertKind) => (response: ServiceResponse) =>
      setAlert(alertFor(kind, response));
    await openCall(ApiList.LOGIN, body, {
      pageName: PAGE,
      hideLoader,
      onOk: (response) => {
        closeAlert();
        void saveSession(response.data);
        leave();
      },
      onCode: { 10: ask('contact'), 5: ask('confirm'), 2: ask('resend'), 3: ask('email') },
    });
  }

  function signInWithPassword() {
    Keyboard.dismiss();
    const next = {
      identifier: Utils.isEmpty(identifier) ? Messages.EMPTY_EMAIL_OR_USERNAME : '',
      password: Utils.isEmpty(password) ? Messages.EMPTY_PASSWORD : '',
    };
    setErrors(next);
    if (next.identifier === '' && next.password === '') {
      void send(passwordAttempt(identifier, password));
    }
  }

  function signInWithAccount(account: SocialAccount) {
    setIdentifierText(account.email);
    void send(socialAttempt(account));
  }

  /** The alert's right button. */
  function alertPositive() {
    const attempt = lastAttempt.current;
    switch (alert?.kind) {
      case 'contact':
        closeAlert();
        openLink(alert.link);
        return;
      case 'confirm':
        if (attempt) void send({ ...attempt, isLogin: 'Y' });
        return;
      case 'resend':
        resendCode();
        return;
      case 'email': {
        Keyboard.dismiss();
        const problem = emailError(dialog.email);
        dialog.setEmailError(problem);
        if (problem === '' && attempt) {
          void send({ ...attempt, username: dialog.email, isLogin: 'Y' });
        }
      }
    }
  }

  return {
    identifier,
    password,
    errors,
    busy,
    alert,
    alertEmail: dialog.email,
    alertEmailError: dialog.emailError,
    otp: { ...otp.dialogProps, otpMessage: otpMessageFor(identifier) },
    setIdentifier: (text: string) => {
      setIdentifierText(text);
      setErrors((e) => ({ ...e, identifier: '' }));
    },
    setPassword: (text: string) => {
      setPasswordText(trimPassword(text));
      setErrors((e) => ({ ...e, password: '' }));
    },
    setAlertEmail: dialog.setEmail,
    /** Before "Create Account": the form starts over when the user comes back. */
    clearForm: () => {
      setErrors(NO_ERRORS);
      setPasswordText('');
      setIdentifierText('');
    },
    signInWithPassword,
    signInWithAccount,
    alertPositive,
    closeAlert,
  };
}
