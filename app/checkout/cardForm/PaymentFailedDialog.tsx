import { useAppContext } from '../../core/ContextProvider';
import { Strings } from '../../res/Strings';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';

type Props = {
  visible: boolean;
  /** The service's words about the refusal. */
  message: string;
  /** Hides the dialog; the form keeps everything typed. */
  onTryAgain: () => void;
  /** Leaves the payment for the Events home. */
  onCancel: () => void;
};

/** A refused payment: its own animation, the service's words, "Cancel" and "TRY AGAIN". */
export function PaymentFailedDialog({ visible, message, onTryAgain, onCancel }: Props) {
  const { safeTheme } = useAppContext();
  return (
    <AlertDialog
      visible={visible}
      isAnimationDialog
      alertTitle={Strings.PAYMENT_FAILED}
      alertMessage={message}
      negativeLabel={Strings.CANCEL}
      nagativeOnPress={onCancel}
      positiveLabel={Strings.TRY_AGAIN}
      postiveOnPress={onTryAgain}
      onRequestClose={onTryAgain}
      iconButtonBGColor={safeTheme.primary}
    />
  );
}
