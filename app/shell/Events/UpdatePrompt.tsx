/*
 * Maps the update state to an AlertDialog and keeps no state of its own.
 */
import { Strings } from '../../res/Strings';
import { EventStrings } from '../../res/strings/events';
import { AlertDialog } from '../dialogs/AlertDialog';

type Props = {
  visible: boolean;
  mandatory: boolean;
  primaryColor: string;
  onUpdateNow: () => void;
  onCancel: () => void;
};

/** "There is new version..." with "Update Now" and, unless the update is mandatory, "CANCEL". */
export function UpdatePrompt({ visible, mandatory, primaryColor, onUpdateNow, onCancel }: Props) {
  // A mandatory update passes undefined for the cancel label, the cancel press and the close
  // request together. Leaving any one of them set would hand the dialog a way to call onCancel.
  return (
    <AlertDialog
      visible={visible}
      alertMessage={Strings.FORCE_UPDATE_MESSAGE}
      positiveLabel={EventStrings.UPDATE_NOW}
      postiveOnPress={onUpdateNow}
      negativeLabel={mandatory ? undefined : EventStrings.CANCEL_UPPER}
      nagativeOnPress={mandatory ? undefined : onCancel}
      onRequestClose={mandatory ? undefined : onCancel}
      iconButtonBGColor={primaryColor}
    />
  );
}
