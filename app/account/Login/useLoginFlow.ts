/*
 * Joins the sign-in form to the account sign-in calls. A submitted form falls under the clean and
 * check rules and goes out as a password attempt; a provider account goes out as a social attempt
 * without them. Both use the one signIn object, which sets the form's busy flag and holds the
 * dialogs that the screen draws.
 */
import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { pageName } from '../../core/pageName';
import type { SocialAccount } from '../../platform/socialSignIn';
import { Messages } from '../../res/Messages';
import { useForm } from '../../shell/components/useForm';
import { trimPassword } from '../shared/formRules';
import { passwordAttempt, socialAttempt } from '../shared/loginRequest';
import { useAccountSignIn } from '../shared/useAccountSignIn';

type Options = {
  /** Takes this screen off the stack. */
  leave: () => void;
  openLink: (url: string) => void;
};

/** Everything the sign-in screen does apart from drawing. */
export function useLoginFlow({ leave, openLink }: Options) {
  const form = useForm({
    initial: { identifier: '', password: '' },
    clean: { password: trimPassword },
    // Any user name will do: the identifier is not checked for the form of an address.
    check: ({ identifier, password }) => ({
      identifier: Utils.isEmpty(identifier) ? Messages.EMPTY_EMAIL_OR_USERNAME : '',
      password: Utils.isEmpty(password) ? Messages.EMPTY_PASSWORD : '',
    }),
    // Naming signIn before its declaration works because this callback runs on submit, after the
    // hook body has finished. The order cannot be swapped, since signIn reads form at once.
    send: ({ identifier, password }) => void signIn.send(passwordAttempt(identifier, password)),
  });
  const signIn = useAccountSignIn({
    page: pageName.LOGIN_SCREEN,
    otpKind: 'Login',
    setBusy: form.setBusy,
    username: form.values.identifier,
    asks: ['contact', 'confirm', 'resend', 'email'],
    withPushFlag: true,
    resendEndpoint: ApiList.RESEND_OTP_FOR_FORGOT,
    leave,
    openLink,
  });

  return {
    form,
    dialogs: signIn.dialogs,
    signInWithAccount: (account: SocialAccount) => {
      // Keeps username above, which is read from form.values.identifier, in step with the provider
      // account; otherwise it would stay empty or hold earlier typing.
      form.set('identifier', account.email);
      void signIn.send(socialAttempt(account));
    },
  };
}
