import { useRef } from 'react';
import { StackActions } from '@react-navigation/native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { openUrl } from '../../platform/urlOpener';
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
import { useCreateAccountFlow } from './useCreateAccountFlow';
import type { FieldHandle } from '../shared/fieldHandle';

/** Registration with a confirmation code, or sign-up with a provider account. */
export function CreateAccount({ navigation }: AppScreenProps<'CreateAccount'>) {
  const { colorTheme } = useAppContext();
  const lastNameRef = useRef<FieldHandle>(null);
  const emailRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);
  const repeatRef = useRef<FieldHandle>(null);
  // `Login` lies directly beneath; both go, back to the screen that wanted a sign-in.
  const flow = useCreateAccountFlow({
    leaveTwo: () => navigation.dispatch(StackActions.pop(2)),
    openLink: (url) => void openUrl(url),
  });
  const { form, errors, setField } = flow;

  return (
    <AccountFrame
      page={pageName.CREATE_ACCOUNT_SCREEN}
      title={Strings.CREATE_ACCOUNT_TITLE}
      busy={flow.busy}
      onBack={() => navigation.goBack()}
      overlays={(shown) => <AccountDialogs flow={flow} shown={shown} />}
    >
      <InputField
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={fieldStyles.field}
        value={form.firstName}
        onChangeText={(text) => setField('firstName', text)}
        errorMessage={errors.firstName}
        placeholder={Strings.FIRSTNAME}
        autoCapitalize="words"
        maxLength={Strings.EMAIL_MAX_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => lastNameRef.current?.focus()}
      />
      <InputField
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={fieldStyles.field}
        inputRef={lastNameRef}
        value={form.lastName}
        onChangeText={(text) => setField('lastName', text)}
        errorMessage={errors.lastName}
        placeholder={Strings.LASTNAME}
        autoCapitalize="words"
        maxLength={Strings.EMAIL_MAX_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <InputField
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={fieldStyles.field}
        inputRef={emailRef}
        value={form.email}
        onChangeText={(text) => setField('email', text)}
        errorMessage={errors.email}
        placeholder={Strings.EMAIL}
        keyboardType={Strings.KEYBOARD_TYPE_EMAIL}
        autoCapitalize="none"
        maxLength={Strings.EMAIL_MAX_LENGTH}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        blurOnSubmit={false}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PasswordField
        withIcon={false}
        inputRef={passwordRef}
        value={form.password}
        onChangeText={(text) => setField('password', text)}
        placeholder={Strings.PASSWORD}
        errorMessage={errors.password}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        onSubmitEditing={() => repeatRef.current?.focus()}
      />
      <PasswordField
        withIcon={false}
        inputRef={repeatRef}
        value={form.repeatPassword}
        onChangeText={(text) => setField('repeatPassword', text)}
        placeholder={Strings.REPEAT_PASSWORD}
        errorMessage={errors.repeatPassword}
        returnKeyType={Strings.KEYBOARD_KEY_DONE}
        onSubmitEditing={flow.createAccount}
      />
      <AppButton
        textTitle={Strings.CREATE_ACCOUNT}
        onPress={flow.createAccount}
        buttonStyle={[fieldStyles.button, { backgroundColor: colorTheme.secondary_color }]}
      />
      <LinkLine
        text={Strings.ALREADY_HAVE_AN_ACCOUNT}
        link={Strings.SIGN_IN}
        align="center"
        onPress={() => navigation.goBack()}
      />
      <SocialRow
        message={Strings.SOCIAL_CREATE_ACCOUNT_MESSAGE}
        onAccount={flow.signUpWithAccount}
      />
    </AccountFrame>
  );
}
