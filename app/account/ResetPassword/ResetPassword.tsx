import { useRef } from 'react';
import { StackActions } from '@react-navigation/native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { InputField } from '../../shell/components/InputField';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountFrame } from '../shared/AccountFrame';
import { LinkLine } from '../shared/LinkLine';
import { PasswordField } from '../shared/PasswordField';
import { fieldStyles, PLACEHOLDER_COLOR } from '../shared/fieldStyles';
import { useResetPasswordFlow } from './useResetPasswordFlow';
import type { FieldHandle } from '../shared/fieldHandle';

/** A new password: with the mailed code (reset mode) or with the old password (from Profile). */
export function ResetPassword({ navigation, route }: AppScreenProps<'ResetPassword'>) {
  const { colorTheme } = useAppContext();
  const mode = route.params?.from === 'Profile' ? 'change' : 'reset';
  const passwordRef = useRef<FieldHandle>(null);
  const repeatRef = useRef<FieldHandle>(null);
  const flow = useResetPasswordFlow({
    mode,
    email: route.params?.email ?? '',
    // This screen and `EmailAuth` go, which lands on `Login`.
    leaveTwo: () => navigation.dispatch(StackActions.pop(2)),
    goBack: () => navigation.goBack(),
  });
  const { form } = flow;

  return (
    <AccountFrame
      page={pageName.RESET_PASSWORD}
      title={mode === 'reset' ? Strings.RESET_PASSWORD_TITLE : Strings.CHANGE_PASSWORD_TITLE}
      busy={form.busy}
      onBack={() => navigation.goBack()}
    >
      {mode === 'reset' ? (
        <>
          <InputField
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={fieldStyles.codeField}
            value={form.values.code}
            onChangeText={(text) => form.set('code', text)}
            errorMessage={form.messages.code}
            leftIconSource={Images.EMAIL}
            placeholder={Strings.OTP}
            keyboardType={Strings.KEYBOARD_TYPE_NUMBER_PAD}
            maxLength={Strings.OTP_LENGTH}
            returnKeyType={Strings.KEYBOARD_KEY_NEXT}
            blurOnSubmit={false}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <LinkLine
            text=""
            link={Strings.RESEND_OTP_NEW}
            align="flex-end"
            color={flow.resendAllowed ? colorTheme.secondary_color : Colors.GRAY_COLOR}
            disabled={!flow.resendAllowed}
            onPress={flow.resendCode}
          />
        </>
      ) : (
        <PasswordField
          value={form.values.oldPassword}
          onChangeText={(text) => form.set('oldPassword', text)}
          placeholder={Strings.OLD_PASSWORD}
          errorMessage={form.messages.oldPassword}
          returnKeyType={Strings.KEYBOARD_KEY_NEXT}
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
      )}
      <PasswordField
        inputRef={passwordRef}
        value={form.values.password}
        onChangeText={(text) => form.set('password', text)}
        placeholder={Strings.PASSWORD}
        errorMessage={form.messages.password}
        returnKeyType={Strings.KEYBOARD_KEY_NEXT}
        onSubmitEditing={() => repeatRef.current?.focus()}
      />
      <PasswordField
        inputRef={repeatRef}
        value={form.values.repeatPassword}
        onChangeText={(text) => form.set('repeatPassword', text)}
        placeholder={Strings.REPEAT_PASSWORD}
        errorMessage={form.messages.repeatPassword}
        returnKeyType={Strings.KEYBOARD_KEY_DONE}
        onSubmitEditing={form.submit}
      />
      <AppButton
        textTitle={Strings.SUBMIT}
        onPress={form.submit}
        buttonStyle={[fieldStyles.button, { backgroundColor: colorTheme.secondary_color }]}
      />
    </AccountFrame>
  );
}
