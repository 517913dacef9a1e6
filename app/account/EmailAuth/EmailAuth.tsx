/*
 * Draws the address form of password recovery and leaves checking and sending to useEmailAuthFlow.
 * The screen supplies only the step that follows a success, which keeps the hook free of
 * navigation. The field's onDone and the button both call form.submit, so neither can bypass the
 * check.
 */
import { pageName } from '../../core/pageName';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountButton } from '../shared/AccountButton';
import { AccountFrame } from '../shared/AccountFrame';
import { AccountInput } from '../shared/AccountInput';
import { fieldStyles } from '../shared/fieldStyles';
import { useEmailAuthFlow } from './useEmailAuthFlow';

/** Password recovery, first step: the account's address, to which the service mails a code. */
export function EmailAuth({ navigation }: AppScreenProps<'EmailAuth'>) {
  const form = useEmailAuthFlow({
    // The address travels as a route parameter because the next step needs to know which account
    // the code belongs to.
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
      <AccountInput
        {...form.textField('email')}
        leftIconSource={Images.EMAIL}
        placeholder={Strings.EMAIL}
        keyboardType={Strings.KEYBOARD_TYPE_EMAIL}
        autoCapitalize="none"
        onDone={form.submit}
      />
      <AccountButton title={Strings.SUBMIT} onPress={form.submit} />
    </AccountFrame>
  );
}
