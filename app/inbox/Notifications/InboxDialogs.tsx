import { Strings } from '../../res/Strings';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import type { Detail } from './useNotifications';

/** The confirmation asked; it keeps its words while it fades out after `shown` goes off. */
export type Confirming = { shown: boolean; kind: 'clearAll' | 'remove'; id: string };

/**
 * The resting value: nothing shows, so its kind and empty id do not matter until a question
 * replaces them.
 */
export const NOT_CONFIRMING: Confirming = { shown: false, kind: 'remove', id: '' };

type Props = {
  confirming: Confirming;
  detail: Detail;
  detailShown: boolean;
  buttonColor: string;
  onCancel: () => void;
  onConfirm: (confirming: Confirming) => void;
  onCloseDetail: () => void;
};

/** The two confirmations and the notification in full; each closes on its cross and the back key. */
export function InboxDialogs({ confirming, detail, buttonColor, ...props }: Props) {
  const message =
    confirming.kind === 'clearAll'
      ? Strings.CLEAR_NOTIFICATION_ALERT_MESSAGE
      : Strings.CLEAR_ALERT_MESSAGE;
  return (
    <>
      <AlertDialog
        visible={confirming.shown}
        crossIcon
        onRequestClose={props.onCancel}
        alertTitle={Strings.ALERT}
        alertMessage={message}
        negativeLabel={Strings.CANCEL}
        nagativeOnPress={props.onCancel}
        positiveLabel={Strings.OK}
        postiveOnPress={() => props.onConfirm(confirming)}
        iconButtonBGColor={buttonColor}
      />
      <AlertDialog
        visible={props.detailShown}
        crossIcon
        onRequestClose={props.onCloseDetail}
        alertTitle={detail.title}
        alertMessage={detail.message}
        buttons={false}
        positiveLabel={Strings.OK}
        postiveOnPress={props.onCloseDetail}
        iconButtonBGColor={buttonColor}
      />
    </>
  );
}
