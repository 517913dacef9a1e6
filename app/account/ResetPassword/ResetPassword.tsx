/*
 * Lays out one form for two cases that differ in their first field: a code with a resend link, or
 * the old password. The mode is read from the route and handed to useResetPasswordFlow, whose form
 * supplies the field bindings, the busy flag and the submit action. The screen itself adds the
 * navigation callbacks and the order in which focus moves.
 */
import { useRef } from 'react';
import { StackActions } from '@react-navigation/native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { AccountButton } from '../shared/AccountButton';
import { AccountFrame } from '../shared/AccountFrame';
import { AccountInput } from '../shared/AccountInput';
import { LinkLine } from '../shared/LinkLine';
import { PasswordField } from '../shared/PasswordField';
import { fieldStyles } from '../shared/fieldStyles';
import { useResetPasswordFlow } from './useResetPasswordFlow';
import type { FieldHandle } from '../shared/fieldHandle';

/** A new password: with the mailed code (reset mode) or with the old password (from Profile). */
export function ResetPassword({ navigation, route }: AppScreenProps<'ResetPassword'>) {
  const { safeTheme } = useAppContext();
  // Anything but 'Profile', a route without params included, gives the reset mode, so a caller
  // that wants the old-password form must pass from.
  const mode = route.params?.from === 'Profile' ? 'change' : 'reset';
  // Target of the first field's next in both modes, so focus moves on to the new password
  // whichever field came first.
  const passwordRef = useRef<FieldHandle>(null);
  const repeatRef = useRef<FieldHandle>(null);
  const flow = useResetPasswordFlow({
    mode,
    email: route.params?.email ?? '',
    // This screen and `EmailAuth` go, which lands on `Login`.
    leaveTwo: () => navigation.dispatch(StackActions.pop(2)),
    // Takes away this screen alone, where leaveTwo takes away two.
    goBack: () => navigation.goBack(),
  });
  const { form } = flow;

  // During a pause the resend link stays in place, greyed and disabled by the same flag. The last
  // field and the button share form.submit, so both ways of sending run the same checks.
  return (
    <AccountFrame
      page={pageName.RESET_PASSWORD}
      title={mode === 'reset' ? Strings.RESET_PASSWORD_TITLE : Strings.CHANGE_PASSWORD_TITLE}
      busy={form.busy}
      onBack={() => navigation.goBack()}
    >
      {mode === 'reset' ? (
        <>
          <AccountInput
            {...form.textField('code')}
            style={fieldStyles.codeField}
            leftIconSource={Images.EMAIL}
            placeholder={Strings.OTP}
            keyboardType={Strings.KEYBOARD_TYPE_NUMBER_PAD}
            maxLength={Strings.OTP_LENGTH}
            next={passwordRef}
          />
          <LinkLine
            text=""
            link={Strings.RESEND_OTP_NEW}
            align="flex-end"
            color={flow.resendAllowed ? safeTheme.secondary : Colors.GRAY_COLOR}
            disabled={!flow.resendAllowed}
            onPress={flow.resendCode}
          />
        </>
      ) : (
        <PasswordField
          {...form.textField('oldPassword')}
          placeholder={Strings.OLD_PASSWORD}
          next={passwordRef}
        />
      )}
      <PasswordField
        {...form.textField('password')}
        inputRef={passwordRef}
        placeholder={Strings.PASSWORD}
        next={repeatRef}
      />
      <PasswordField
        {...form.textField('repeatPassword')}
        inputRef={repeatRef}
        placeholder={Strings.REPEAT_PASSWORD}
        onDone={form.submit}
      />
      <AccountButton title={Strings.SUBMIT} onPress={form.submit} />
    </AccountFrame>
  );
}
