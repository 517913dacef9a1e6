import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { InputField } from '../../shell/components/InputField';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountFrame } from '../shared/AccountFrame';
import { fieldStyles, PLACEHOLDER_COLOR } from '../shared/fieldStyles';
import { useEmailAuthFlow } from './useEmailAuthFlow';

/** Password recovery, first step: the account's address, to which the service mails a code. */
export function EmailAuth({ navigation }: AppScreenProps<'EmailAuth'>) {
  const { colorTheme } = useAppContext();
  const form = useEmailAuthFlow({
    openReset: (email) => navigation.navigate('ResetPassword', { email, from: 'EmailAuth' }),
  });

  return (
    <AccountFrame
      page={pageName.EMAIL_AUTH}
      title={Strings.EMAIL_AUTH_TITLE}
      busy={form.busy}
      onBack={() => navigation.goBack()}
    >
      <AppLabel label={Strings.EMAIL_AUTH_DESCRIPTION} style={fieldStyles.description} />
      <InputField
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={fieldStyles.field}
        value={form.values.email}
        onChangeText={(text) => form.set('email', text)}
        errorMessage={form.messages.email}
        leftIconSource={Images.EMAIL}
        placeholder={Strings.EMAIL}
        keyboardType={Strings.KEYBOARD_TYPE_EMAIL}
        autoCapitalize="none"
        maxLength={Strings.EMAIL_MAX_LENGTH}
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
