import { useState } from 'react';

import { useForm } from '../../shell/components/useForm';
import { emailError } from './formRules';
import type { LoginAlert } from './loginAlert';

/**
 * The question dialog of the sign-in and registration screens, with the e-mail field that the
 * "needs an e-mail" answer asks for. Typing clears the field's error; closing clears both.
 */
export function useAccountAlert(onEmail: (email: string) => void) {
  const [alert, setAlert] = useState<LoginAlert | null>(null);
  const prompt = useForm({
    initial: { email: '' },
    check: ({ email }) => ({ email: emailError(email) }),
    send: ({ email }) => onEmail(email),
  });

  return {
    alert,
    setAlert,
    email: prompt.values.email,
    emailError: prompt.messages.email,
    setEmail: (text: string) => prompt.set('email', text),
    /** Checks the typed address and hands on a valid one. */
    submitEmail: () => void prompt.submit(),
    close: () => {
      setAlert(null);
      prompt.reset();
    },
  };
}
