import { useEffect, useRef } from 'react';

import { ApiList } from '../../core/ApiList';
import { openCall, showSuccess } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { saveSession } from '../../core/preferences';
import type { ServiceResponse } from '../../core/serviceClient';
import { otpMessageFor, useOtpHost, type OtpHostKind } from '../OtpDialog/useOtpHost';
import { LEAVE_AFTER_VERIFY_MS, verifyAccountCode } from '../OtpDialog/verifyAccountCode';
import type { AccountDialogsFlow } from './AccountDialogs';
import { ALERT_CODES, alertFor, type AlertKind } from './loginAlert';
import { loginBodyWithFlag, loginFields, type LoginAttempt } from './loginRequest';
import { useAccountAlert } from './useAccountAlert';

type Options = {
  /** Analytics name of the screen, for the failure records. */
  page: string;
  otpKind: OtpHostKind;
  setBusy: (busy: boolean) => void;
  /** The address the codes go to, named in the code dialog. */
  username: string;
  /** The "login" answers this screen turns into a question; any other refusal is a banner. */
  asks: readonly AlertKind[];
  /** Whether "login" carries the push flag. */
  withPushFlag: boolean;
  /** Where a new code is asked for. */
  resendEndpoint: string;
  /** Takes the screen off the stack once the user is signed in. */
  leave: () => void;
  openLink: (url: string) => void;
  /** Field values a repeated "login" sends in place of those of the attempt it repeats. */
  repeatWith?: () => Partial<LoginAttempt>;
};

/**
 * The "login" request of the sign-in and registration screens with what its answers lead to: the
 * question dialog (contact link, confirm, new code, e-mail prompt), the repeat with `isLogin` "Y",
 * the code dialog, and leaving once signed in.
 */
export function useAccountSignIn(options: Options) {
  const { page, setBusy, username, asks, leave, openLink } = options;
  const lastAttempt = useRef<LoginAttempt | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dialog = useAccountAlert((email) => repeat(email));
  const otp = useOtpHost({ kind: options.otpKind, verify, resend: resendCode });
  const hideLoader = () => setBusy(false);

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const ask = (kind: AlertKind) => (response: ServiceResponse) =>
    dialog.setAlert(alertFor(kind, response));

  async function send(attempt: LoginAttempt) {
    lastAttempt.current = attempt;
    // Busy first: the loader takes the touches while the push flag is read.
    setBusy(true);
    const body = options.withPushFlag ? await loginBodyWithFlag(attempt) : loginFields(attempt);
    await openCall(ApiList.LOGIN, body, {
      pageName: page,
      hideLoader,
      onOk: (response) => {
        dialog.close();
        void saveSession(response.data);
        leave();
      },
      onCode: Object.fromEntries(asks.map((kind) => [ALERT_CODES[kind], ask(kind)])),
    });
  }

  /** The last attempt again, confirmed; after the e-mail prompt, with the typed address. */
  function repeat(promptedEmail?: string) {
    const attempt = lastAttempt.current;
    if (!attempt) return;
    void send({
      ...attempt,
      ...options.repeatWith?.(),
      ...(promptedEmail === undefined ? {} : { username: promptedEmail }),
      isLogin: 'Y',
    });
  }

  function verify(code: string) {
    setBusy(true);
    verifyAccountCode({
      page,
      username,
      code,
      hideLoader,
      otp,
      onVerified: () => {
        leaveTimer.current = setTimeout(leave, LEAVE_AFTER_VERIFY_MS);
      },
    });
  }

  // Asked for from the question dialog or from the code dialog; either way the code dialog is
  // what the user sees next.
  function resendCode() {
    setBusy(true);
    void openCall(
      options.resendEndpoint,
      { [keyParams.USERNAME]: username },
      {
        pageName: page,
        hideLoader,
        onOk: (response) => {
          showSuccess(response.message);
          dialog.close();
          otp.show();
        },
      },
    );
  }

  /** The question dialog's right button. */
  function alertPositive() {
    const { alert } = dialog;
    switch (alert?.kind) {
      case 'contact':
        dialog.close();
        openLink(alert.link);
        return;
      case 'confirm':
        repeat();
        return;
      case 'resend':
        resendCode();
        return;
      case 'email':
        dialog.submitEmail();
    }
  }

  const dialogs: AccountDialogsFlow = {
    alert: dialog.alert,
    alertEmail: dialog.email,
    alertEmailError: dialog.emailError,
    setAlertEmail: dialog.setEmail,
    closeAlert: dialog.close,
    alertPositive,
    otp: { ...otp.dialogProps, otpMessage: otpMessageFor(username) },
  };

  return {
    send,
    /** Turns a refusal of another request into one of the questions. */
    ask,
    showCodeDialog: otp.show,
    dialogs,
  };
}
