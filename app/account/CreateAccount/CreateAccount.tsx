/*
 * Draws the registration form and the provider buttons, and leaves validation, requests and
 * dialogs to useCreateAccountFlow. The hook returns the form state, which is spread into the
 * fields, the dialogs, which are drawn as overlays of the frame, and the handler for a chosen
 * provider account. In the other direction the screen hands the hook its two outside effects,
 * leaving the stack and opening a link, so the hook needs no navigation object.
 */
import { useRef } from 'react';
import { StackActions } from '@react-navigation/native';

import { pageName } from '../../core/pageName';
import { openUrl } from '../../platform/urlOpener';
import { Strings } from '../../res/Strings';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountButton } from '../shared/AccountButton';
import { AccountDialogs } from '../shared/AccountDialogs';
import { AccountFrame } from '../shared/AccountFrame';
import { AccountInput } from '../shared/AccountInput';
import { LinkLine } from '../shared/LinkLine';
import { PasswordField } from '../shared/PasswordField';
import { SocialRow } from '../shared/SocialRow';
import type { FieldHandle } from '../shared/fieldHandle';
import { useCreateAccountFlow } from './useCreateAccountFlow';

/** Registration with a confirmation code, or sign-up with a provider account. */
export function CreateAccount({ navigation }: AppScreenProps<'CreateAccount'>) {
  // These refs chain the fields in the order they are drawn: a field names its follower in next,
  // and the follower takes the same ref as inputRef. The first name has no ref because no field
  // leads to it. A field inserted between two others must be linked on both sides.
  const lastNameRef = useRef<FieldHandle>(null);
  const emailRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);
  const repeatRef = useRef<FieldHandle>(null);
  // `Login` lies directly beneath; both go, back to the screen that wanted a sign-in.
  const { form, dialogs, signUpWithAccount } = useCreateAccountFlow({
    // The count is fixed: from Events, Login, CreateAccount it leaves Events. Opened from anywhere
    // but Login, the screen would take an unrelated one with it.
    leaveTwo: () => navigation.dispatch(StackActions.pop(2)),
    openLink: (url) => void openUrl(url),
  });

  // The last field's onDone and the button share form.submit, so both ways of sending pass the
  // same checks.
  return (
    <AccountFrame
      page={pageName.CREATE_ACCOUNT_SCREEN}
      title={Strings.CREATE_ACCOUNT_TITLE}
      busy={form.busy}
      onBack={() => navigation.goBack()}
      overlays={(shown) => <AccountDialogs flow={dialogs} shown={shown} />}
    >
      <AccountInput
        {...form.textField('firstName')}
        placeholder={Strings.FIRSTNAME}
        autoCapitalize="words"
        next={lastNameRef}
      />
      <AccountInput
        {...form.textField('lastName')}
        inputRef={lastNameRef}
        placeholder={Strings.LASTNAME}
        autoCapitalize="words"
        next={emailRef}
      />
      <AccountInput
        {...form.textField('email')}
        inputRef={emailRef}
        placeholder={Strings.EMAIL}
        keyboardType={Strings.KEYBOARD_TYPE_EMAIL}
        autoCapitalize="none"
        next={passwordRef}
      />
      <PasswordField
        {...form.textField('password')}
        withIcon={false}
        inputRef={passwordRef}
        placeholder={Strings.PASSWORD}
        next={repeatRef}
      />
      <PasswordField
        {...form.textField('repeatPassword')}
        withIcon={false}
        inputRef={repeatRef}
        placeholder={Strings.REPEAT_PASSWORD}
        onDone={form.submit}
      />
      <AccountButton title={Strings.CREATE_ACCOUNT} onPress={form.submit} />
      <LinkLine
        text={Strings.ALREADY_HAVE_AN_ACCOUNT}
        link={Strings.SIGN_IN}
        align="center"
        onPress={() => navigation.goBack()}
      />
      <SocialRow message={Strings.SOCIAL_CREATE_ACCOUNT_MESSAGE} onAccount={signUpWithAccount} />
    </AccountFrame>
  );
}
