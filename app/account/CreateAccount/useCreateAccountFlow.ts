/*
 * Joins two ways of creating an account, the registration form and a provider account, into one
 * flow with a shared busy flag and shared dialogs. The form is cleaned and checked by useForm and
 * then sent by register, whose success opens the code dialog owned by useAccountSignIn. A provider
 * account skips the form checks and goes straight to that sign-in hook.
 */
import { ApiList } from '../../core/ApiList';
import { openCall, showSuccess } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { pageName } from '../../core/pageName';
import type { SocialAccount } from '../../platform/socialSignIn';
import { useForm } from '../../shell/components/useForm';
import {
  collapseSpaces,
  trimPassword,
  validateRegisterForm,
  type RegisterForm,
} from '../shared/formRules';
import { socialAttempt } from '../shared/loginRequest';
import { useAccountSignIn } from '../shared/useAccountSignIn';

const PAGE = pageName.CREATE_ACCOUNT_SCREEN;
const EMPTY_FORM: RegisterForm = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  repeatPassword: '',
};

type Options = {
  /** Takes this screen and `Login` beneath it off the stack. */
  leaveTwo: () => void;
  openLink: (url: string) => void;
};

/** Everything the registration screen does apart from drawing. */
export function useCreateAccountFlow({ leaveTwo, openLink }: Options) {
  // The form refers to register, and register to signIn, which is created later. That works
  // because register is a hoisted function and touches signIn only when a submit runs it, after
  // the hook body has finished.
  const form = useForm({
    initial: EMPTY_FORM,
    clean: {
      firstName: collapseSpaces,
      lastName: collapseSpaces,
      password: trimPassword,
      repeatPassword: trimPassword,
    },
    check: validateRegisterForm,
    send: register,
  });
  // The social sign-up asks only "confirm" (5) and "e-mail" (3); register's 10 asks "contact".
  const signIn = useAccountSignIn({
    page: PAGE,
    otpKind: 'CreateAccount',
    setBusy: form.setBusy,
    username: form.values.email,
    asks: ['confirm', 'email'],
    withPushFlag: false,
    resendEndpoint: ApiList.RESEND_OTP,
    leave: leaveTwo,
    openLink,
    // A repeat sends what the e-mail and password fields hold now.
    repeatWith: () => ({ username: form.values.email, password: form.values.password }),
  });

  function register(values: RegisterForm) {
    // Set before the call starts; hideLoader clears it again.
    form.setBusy(true);
    void openCall(
      ApiList.REGISTER,
      {
        [keyParams.USERNAME]: values.email,
        [keyParams.FIRST_NAME]: values.firstName,
        [keyParams.LAST_NAME]: values.lastName,
        [keyParams.EMAIL]: values.email,
        [keyParams.PASSWORD]: values.password,
        [keyParams.CONFIRM_PASSWORD]: values.repeatPassword,
      },
      {
        pageName: PAGE,
        hideLoader: () => form.setBusy(false),
        // Registration alone gives no session here: the code dialog has to follow, and it uses the
        // address in form.values.email.
        onOk: (response) => {
          showSuccess(response.message);
          signIn.showCodeDialog();
        },
        onCode: { 10: signIn.ask('contact') },
      },
    );
  }

  return {
    form,
    dialogs: signIn.dialogs,
    signUpWithAccount: (account: SocialAccount) => {
      // Puts the provider's address into the field because the dialogs and a repeated request read
      // it from there. The first request does not depend on this, being built from the account
      // itself.
      form.set('email', account.email);
      void signIn.send(socialAttempt(account));
    },
  };
}
