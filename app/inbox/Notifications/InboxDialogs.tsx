import { Strings } from '../../res/Strings';
import { AccountStrings } from '../../res/strings/account';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import type { Detail } from './useNotifications';

export type Confirming = { kind: 'clearAll' } | { kind: 'remove'; id: string } | null;

type Props = {
  confirming: Confirming;
  detail: Detail | null;
  buttonColor: string;
  onCancel: () => void;
  onConfirm: (confirming: NonNullable<Confirming>) => void;
  onCloseDetail: () => void;
};

/** The two confirmations and the notification in full; each closes on its cross and the back key. */
export function InboxDialogs({ confirming, detail, buttonColor, ...props }: Props) {
  const message =
    confirming?.kind === 'clearAll'
      ? Strings.CLEAR_NOTIFICATION_ALERT_MESSAGE
      : Strings.CLEAR_ALERT_MESSAGE;
  return (
    <>
      <AlertDialog
        visible={confirming !== null}
        crossIcon
        onRequestClose={props.onCancel}
        alertTitle={AccountStrings.ALERT}
        alertMessage={message}
        negativeLabel={Strings.CANCEL}
        nagativeOnPress={props.onCancel}
        positiveLabel={Strings.OK}
        postiveOnPress={() => {
          if (confirming) props.onConfirm(confirming);
        }}
        iconButtonBGColor={buttonColor}
      />
      <AlertDialog
        visible={detail !== null}
        crossIcon
        onRequestClose={props.onCloseDetail}
        alertTitle={detail?.title}
        alertMessage={detail?.message}
        buttons={false}
        positiveLabel={Strings.OK}
        postiveOnPress={props.onCloseDetail}
        iconButtonBGColor={buttonColor}
      />
    </>
  );
}
