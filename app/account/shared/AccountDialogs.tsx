import { useAppContext } from '../../core/ContextProvider';
import { OtpDialog, type OtpDialogProps } from '../OtpDialog/OtpDialog';
import { LoginAlertDialog } from './LoginAlertDialog';
import type { LoginAlert } from './loginAlert';

/** What a sign-in or registration flow hands its dialogs. */
export type AccountDialogsFlow = {
  alert: LoginAlert | null;
  alertEmail: string;
  alertEmailError: string;
  setAlertEmail: (text: string) => void;
  closeAlert: () => void;
  alertPositive: () => void;
  otp: Omit<OtpDialogProps, 'resendActiveCode'>;
};

/**
 * The question dialog and the code dialog of the sign-in and registration screens. While
 * `shown` is false (offline) both stay mounted but hidden, so their state survives.
 */
export function AccountDialogs({ flow, shown }: { flow: AccountDialogsFlow; shown: boolean }) {
  const { safeTheme } = useAppContext();
  return (
    <>
      <LoginAlertDialog
        alert={shown ? flow.alert : null}
        email={flow.alertEmail}
        emailError={flow.alertEmailError}
        onEmailChange={flow.setAlertEmail}
        onCancel={flow.closeAlert}
        onPositive={flow.alertPositive}
      />
      <OtpDialog
        {...flow.otp}
        visible={shown && flow.otp.visible}
        resendActiveCode={safeTheme.secondary}
      />
    </>
  );
}
