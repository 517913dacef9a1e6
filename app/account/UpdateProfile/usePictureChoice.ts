import { useState } from 'react';
import { Keyboard } from 'react-native';

import {
  askPhotoPermissions,
  choosePhoto,
  openAppSettings,
  type PhotoSource,
} from '../../platform/imagePicker';
import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { ProfileStrings } from '../../res/strings/profile';
import type { PictureChange } from './profileForm';

/** The one dialog the picture shows at a time. */
export type PictureDialog = 'none' | 'choice' | 'cameraNotice' | 'galleryNotice' | 'removal';

/**
 * The picture box's flow: permissions, the camera-or-gallery choice, the notices that lead to the
 * system settings, and the removal question.
 */
export function usePictureChoice(change: (next: PictureChange) => void) {
  const [dialog, setDialog] = useState<PictureDialog>('none');
  const close = () => setDialog('none');

  const start = async () => {
    Keyboard.dismiss();
    setDialog((await askPhotoPermissions()) ? 'choice' : 'galleryNotice');
  };

  const take = async (source: PhotoSource) => {
    const outcome = await choosePhoto(source);
    if (outcome.kind === 'photo') {
      const { uri, base64, type } = outcome.photo;
      change({ shown: uri, data: base64, type, removal: 'N' });
      close();
    } else if (outcome.kind === 'permission') {
      setDialog(source === 'camera' ? 'cameraNotice' : 'galleryNotice');
    } else if (outcome.kind === 'unreadable') {
      Utils.showFlashMessage(ProfileStrings.NOT_A_PICTURE, Colors.COLOR_FAIL);
    }
    // Cancelled or refused: the choice stays open for another try.
  };

  const toSettings = () => {
    openAppSettings();
    close();
  };

  const remove = () => {
    change({ shown: '', data: '', type: '', removal: 'Y' });
    close();
  };

  return {
    dialog,
    start: () => void start(),
    askRemoval: () => setDialog('removal'),
    take: (source: PhotoSource) => void take(source),
    toSettings,
    remove,
    close,
  };
}
