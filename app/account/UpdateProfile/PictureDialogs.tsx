/*
 * Turns the picture hook's `dialog` value into at most one alert and wires its buttons to the
 * hook's actions. It has no state of its own, so a dialog opens or closes only when that value
 * changes.
 */
import { Strings } from '../../res/Strings';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import type { usePictureChoice } from './usePictureChoice';

type Props = { choice: ReturnType<typeof usePictureChoice>; buttonColor: string };

/** The picture's dialog of the moment: the choice, a permission notice or the removal question. */
export function PictureDialogs({ choice, buttonColor }: Props) {
  const { dialog, close } = choice;
  // Shared by the three alerts, so closing one by request runs the same `close` as its Cancel
  // button.
  const common = { crossIcon: true, onRequestClose: close, iconButtonBGColor: buttonColor };
  // Both buttons are real choices here: the negative one takes the camera, the positive one the
  // library. Leaving without choosing goes through `onRequestClose`.
  if (dialog === 'choice') {
    return (
      <AlertDialog
        {...common}
        visible
        alertTitle={Strings.SELECT_OPTION}
        alertMessage={Strings.IMAGE_SELECTION}
        negativeLabel={Strings.CAMERA}
        nagativeOnPress={() => choice.take('camera')}
        positiveLabel={Strings.GALLARY}
        postiveOnPress={() => choice.take('library')}
      />
    );
  }
  // The two notices differ only in their message; both offer the way to the settings.
  if (dialog === 'cameraNotice' || dialog === 'galleryNotice') {
    return (
      <AlertDialog
        {...common}
        visible
        alertTitle={Strings.PERMISSION_NEEDED}
        alertMessage={
          dialog === 'cameraNotice'
            ? Strings.PLEASE_ALLOW_PERMISSON
            : Strings.PERMISSION_PHOTOGALLARY
        }
        negativeLabel={Strings.CANCEL}
        nagativeOnPress={close}
        positiveLabel={Strings.GO_TO_SETTINGS}
        postiveOnPress={choice.toSettings}
      />
    );
  }
  if (dialog === 'removal') {
    return (
      <AlertDialog
        {...common}
        visible
        alertTitle={Strings.CONFIRMATION_IMAGE}
        alertMessage={Strings.REMOVE_IMAGE}
        negativeLabel={Strings.CANCEL}
        nagativeOnPress={close}
        positiveLabel={Strings.YES}
        postiveOnPress={choice.remove}
      />
    );
  }
  return null;
}
