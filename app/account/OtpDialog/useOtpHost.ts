import { useCallback, useState } from 'react';

import { AccountStrings } from '../../res/strings/account';
import { codeError } from '../shared/formRules';
import { cleanOtpCode } from './cleanOtpCode';

/** The screens that host the code dialog; each kind has its own time stamp. */
export type OtpHostKind = 'Login' | 'CreateAccount';

export const CODE_ACTION_GUARD_MS = 1500;

// One stamp per host kind for the whole run, so a second screen of the same kind (another tab's
// stack) cannot fire a resend or verify right after the first one did.
const lastCodeAction: Record<OtpHostKind, number> = { Login: 0, CreateAccount: 0 };

function claimCodeAction(kind: OtpHostKind): boolean {
  const now = Date.now();
  if (now - lastCodeAction[kind] < CODE_ACTION_GUARD_MS) return false;
  lastCodeAction[kind] = now;
  return true;
}

export function otpMessageFor(email: string): string {
  return `${AccountStrings.OTP_SENT_PREFIX}${email}${AccountStrings.OTP_SENT_SUFFIX}`;
}

type Options = {
  kind: OtpHostKind;
  /** Sends the verify request with a code of full length. */
  verify: (code: string) => void;
  /** Sends the resend request. */
  resend: () => void;
};

/** The host side of the code dialog: the typed code, its error, visibility and the time guard. */
export function useOtpHost({ kind, verify, resend }: Options) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [visible, setVisible] = useState(false);

  const otpChange = useCallback((text: string) => {
    setError('');
    setCode(cleanOtpCode(text));
  }, []);

  // Plain functions: the host passes fresh requests on every drawing and the latest ones count.
  const onSubmitPress = (typed: string) => {
    const problem = codeError(typed);
    if (problem !== '') {
      setError(problem);
      return;
    }
    if (claimCodeAction(kind)) verify(typed);
  };

  const resendOtp = () => {
    if (!claimCodeAction(kind)) return;
    setCode('');
    resend();
  };

  // The error line stays until the next keystroke, also across closing and reopening.
  const closeModalPress = useCallback(() => {
    setCode('');
    setVisible(false);
  }, []);

  const show = useCallback(() => setVisible(true), []);

  /** After a successful verification. */
  const finish = useCallback(() => {
    setCode('');
    setVisible(false);
  }, []);

  return {
    code,
    error,
    visible,
    setError,
    show,
    finish,
    dialogProps: {
      visible,
      code,
      otpError: error,
      otpChange,
      onSubmitPress,
      resendOtp,
      closeModalPress,
    },
  };
}
