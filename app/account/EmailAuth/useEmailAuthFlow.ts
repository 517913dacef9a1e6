/*
 * Checks the address, asks the service to send a recovery code and, on success, shows the answer
 * and opens the next step. A refused or failed call does not reach openReset, so the user stays
 * and can submit again.
 */
import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import { openCall, showSuccess } from '../../core/answers';
import { useForm } from '../../shell/components/useForm';
import { emailError } from '../shared/formRules';

type Options = {
  /** Opens the code-and-new-password step for this address. */
  openReset: (email: string) => void;
};

export function useEmailAuthFlow({ openReset }: Options) {
  const form = useForm({
    initial: { email: '' },
    check: ({ email }) => ({ email: emailError(email) }),
    // Reading form inside its own initializer is fine here, since send runs only on a later
    // submit.
    send: ({ email }) => {
      form.setBusy(true);
      void openCall(
        ApiList.FORGOT_PASSWORD,
        { [keyParams.USERNAME]: email },
        {
          pageName: pageName.EMAIL_AUTH,
          hideLoader: () => form.setBusy(false),
          onOk: (response) => {
            showSuccess(response.message);
            openReset(email);
          },
        },
      );
    },
  });
  return form;
}
