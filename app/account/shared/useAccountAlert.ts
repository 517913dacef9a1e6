import { useState } from 'react';

import type { LoginAlert } from './loginAlert';

/**
 * The question dialog of the sign-in and registration screens, with the e-mail field that the
 * "needs an e-mail" answer asks for. Typing clears the field's error; closing clears both.
 */
export function useAccountAlert() {
  const [alert, setAlert] = useState<LoginAlert | null>(null);
  const [email, setEmailText] = useState('');
  const [emailError, setEmailError] = useState('');

  return {
    alert,
    setAlert,
    email,
    emailError,
    setEmailError,
    setEmail: (text: string) => {
      setEmailText(text);
      setEmailError('');
    },
    close: () => {
      setAlert(null);
      setEmailText('');
      setEmailError('');
    },
  };
}
