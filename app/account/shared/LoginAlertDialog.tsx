import { useState } from 'react';

import { useAppContext } from '../../core/ContextProvider';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import { alertLook, type LoginAlert } from './loginAlert';

type Props = {
  alert: LoginAlert | null;
  email: string;
  emailError: string;
  onEmailChange: (text: string) => void;
  onCancel: () => void;
  onPositive: () => void;
};

/** The one question dialog of the sign-in screens: contact, confirm, resend or e-mail prompt. */
export function LoginAlertDialog({
  alert,
  email,
  emailError,
  onEmailChange,
  onCancel,
  onPositive,
}: Props) {
  const { safeTheme } = useAppContext();
  // While the dialog fades out it keeps showing the question it asked.
  const [last, setLast] = useState(alert);
  if (alert !== null && alert !== last) setLast(alert);
  const drawn = alert ?? last;
  const look = alertLook(drawn?.kind ?? 'confirm');
  return (
    <AlertDialog
      visible={alert !== null}
      alertTitle={look.title}
      alertMessage={drawn?.message ?? ''}
      negativeLabel={look.negativeLabel}
      nagativeOnPress={onCancel}
      positiveLabel={look.positiveLabel}
      postiveOnPress={onPositive}
      istextInput={look.istextInput}
      email={email}
      emailError={emailError}
      onEmailChange={onEmailChange}
      iconButtonBGColor={safeTheme.secondary}
    />
  );
}
