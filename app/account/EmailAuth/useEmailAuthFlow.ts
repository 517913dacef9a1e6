import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { emailError } from '../shared/formRules';
import { openCall, showSuccess } from '../../core/answers';

type Options = {
  /** Opens the code-and-new-password step for this address. */
  openReset: (email: string) => void;
};

export function useEmailAuthFlow({ openReset }: Options) {
  const [email, setEmailText] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  function submit() {
    Keyboard.dismiss();
    const problem = emailError(email);
    setError(problem);
    if (problem !== '') return;
    setBusy(true);
    void openCall(
      ApiList.FORGOT_PASSWORD,
      { [keyParams.USERNAME]: email },
      {
        pageName: pageName.EMAIL_AUTH,
        hideLoader: () => setBusy(false),
        onOk: (response) => {
          showSuccess(response.message);
          openReset(email);
        },
      },
    );
  }

  return {
    email,
    error,
    busy,
    setEmail: (text: string) => {
      setEmailText(text);
      setError('');
    },
    submit,
  };
}
