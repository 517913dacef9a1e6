/*
 * Draws the sign-in screen and connects its fields, links and buttons to what useLoginFlow
 * returns. Typed values live in the form, which gives each field its props through textField; the
 * sign-in button and the password field's onDone both run form.submit. A provider account takes
 * another route, through signInWithAccount, and does not pass through form.submit. The hook's
 * dialogs state is drawn as an overlay of the frame.
 */
import { useRef } from 'react';

import { pageName } from '../../core/pageName';
import { openUrl } from '../../platform/urlOpener';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountButton } from '../shared/AccountButton';
import { AccountDialogs } from '../shared/AccountDialogs';
import { AccountFrame } from '../shared/AccountFrame';
import { AccountInput } from '../shared/AccountInput';
import { LinkLine } from '../shared/LinkLine';
import { PasswordField } from '../shared/PasswordField';
import { SocialRow } from '../shared/SocialRow';
import { fieldStyles } from '../shared/fieldStyles';
import type { FieldHandle } from '../shared/fieldHandle';
import { useLoginFlow } from './useLoginFlow';

/** Sign-in with e-mail or user name and password, or with a provider account. */
export function Login({ navigation }: AppScreenProps<'Login'>) {
  // Shared by the two fields: the identifier field takes it as next and the password field as
  // inputRef, so both must get the same ref object.
  const passwordRef = useRef<FieldHandle>(null);
  const { form, dialogs, signInWithAccount } = useLoginFlow({
    leave: () => navigation.goBack(),
    // The void drops the result of openUrl, so the flow does not wait for the link to open.
    openLink: (url) => void openUrl(url),
  });

  return (
    <AccountFrame
      page={pageName.LOGIN_SCREEN}
      title={Strings.LOGIN_TITLE}
      busy={form.busy}
      onBack={() => navigation.goBack()}
      overlays={(shown) => <AccountDialogs flow={dialogs} shown={shown} />}
    >
      <LinkLine
        text={Strings.LOGIN_MESSAGE_ONE}
        link={Strings.LOGIN_MESSAGE_TWO}
        onPress={() => {
          // The form starts over when the user comes back.
          form.reset();
          // Only this link resets the form first; the EmailAuth link further down leaves the typed
          // values alone.
          navigation.navigate('CreateAccount');
        }}
      />
      <AccountInput
        {...form.textField('identifier')}
        style={[fieldStyles.field, fieldStyles.first]}
        leftIconSource={Images.EMAIL}
        placeholder={Strings.EMAIL_OR_USERNAME}
        keyboardType={Strings.KEYBOARD_TYPE_EMAIL}
        autoCapitalize="none"
        next={passwordRef}
      />
      <PasswordField
        {...form.textField('password')}
        inputRef={passwordRef}
        placeholder={Strings.PASSWORD}
        onDone={form.submit}
      />
      <LinkLine
        text={Strings.FORGOT_PASSWORD}
        link={Strings.RESET}
        align="flex-end"
        onPress={() => navigation.navigate('EmailAuth')}
      />
      <AccountButton title={Strings.SIGN_IN} onPress={form.submit} />
      <SocialRow message={Strings.SOCIAL_LOGIN_MESSAGE} onAccount={signInWithAccount} />
    </AccountFrame>
  );
}
