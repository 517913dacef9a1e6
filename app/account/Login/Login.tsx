import { useRef } from 'react';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { openUrl } from '../../platform/urlOpener';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { InputField } from '../../shell/components/InputField';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountDialogs } from '../shared/AccountDialogs';
import { AccountFrame } from '../shared/AccountFrame';
import { LinkLine } from '../shared/LinkLine';
import { PasswordField } from '../shared/PasswordField';
import { SocialRow } from '../shared/SocialRow';
import { fieldStyles, PLACEHOLDER_COLOR } from '../shared/fieldStyles';
import { useLoginFlow } from './useLoginFlow';
import type { FieldHandle } from '../shared/fieldHandle';

/** Sign-in with e-mail or user name and password, or with a provider account. */
export function Login({ navigation }: AppScreenProps<'Login'>) {
  const { colorTheme } = useAppContext();
  const passwordRef = useRef<FieldHandle>(null);
  const flow = useLoginFlow({
    leave: () => navigation.goBack(),
    openLink: (url) => void openUrl(url),
  });

  return (
    <AccountFrame
      page={pageName.LOGIN_SCREEN}
      title={Strings.LOGIN_TITLE}
      busy={flow.busy}
      onBack={() => navigation.goBack()}
      overlays={(shown) => <AccountDialogs flow={flow} shown={shown} />}
    >
      <LinkLine
        text={Strings.LOGIN_MESSAGE_ONE}
        link={Strings.LOGIN_MESSAGE_TWO}
        onPress={() => {
          flow.clearForm();
          navigation.navigate('CreateAccount');
        }}
      />
      <InputField
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[fieldStyles.field, fieldStyles.first]}
        value={flow.identifier}
        onChangeText={flow.setIdentifier}
        errorMessage={flow.errors.identifier}
        leftIconSource={Images.EMAIL}
        placeholder={Strings.EMAIL_OR_USERNAME}
        keyboardType={Strings.KEYBOARD_TYPE_EMAIL}
        autoCapitalize="none"
        maxLength={Strings.EMAIL_MAX_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField
        inputRef={passwordRef}
        value={flow.password}
        onChangeText={flow.setPassword}
        placeholder={Strings.PASSWORD}
        errorMessage={flow.errors.password}
        returnKeyType={Strings.KEYBOARD_KEY_DONE}
        onSubmitEditing={flow.signInWithPassword}
      />
      <LinkLine
        text={Strings.FORGOT_PASSWORD}
        link={Strings.RESET}
        align="flex-end"
        onPress={() => navigation.navigate('EmailAuth')}
      />
      <AppButton
        textTitle={Strings.SIGN_IN}
        onPress={flow.signInWithPassword}
        buttonStyle={[fieldStyles.button, { backgroundColor: colorTheme.secondary_color }]}
      />
      <SocialRow message={Strings.SOCIAL_LOGIN_MESSAGE} onAccount={flow.signInWithAccount} />
    </AccountFrame>
  );
}
