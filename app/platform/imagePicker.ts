import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { LogDisplay } from '../core/log';

/** A photo ready to upload: where to show it from, its base64 data and its type ("jpeg"). */
export type PickedPhoto = { uri: string; base64: string; type: string };

export type PhotoSource = 'camera' | 'library';

/**
 * A photo; a refusal for want of permission; a chosen file that is no picture, or none that could
 * be read; or nothing (cancelled, or the picker failed).
 */
export type PhotoOutcome =
  | { kind: 'photo'; photo: PickedPhoto }
  | { kind: 'permission' }
  | { kind: 'unreadable' }
  | { kind: 'none' };

/** Longer side of an uploaded photo, in pixels: enough for an avatar, small enough to send. */
export const PHOTO_LONGEST_SIDE = 1024;
export const PHOTO_QUALITY = 0.7;

/**
 * Asks for the camera and the photo library. iOS also accepts a library shared in part only; the
 * browser needs no permission for its file chooser.
 */
export async function askPhotoPermissions(): Promise<boolean> {
  try {
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (camera.granted && library.granted) return true;
    return Platform.OS === 'ios' && library.accessPrivileges === 'limited';
  } catch (error) {
    LogDisplay('Asking for photo permissions failed', error);
    return false;
  }
}

function isPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const text = `${typeof code === 'string' ? code : ''} ${error instanceof Error ? error.message : ''}`;
  return /permission/i.test(text);
}

/** The size that keeps the picture's shape with its longer side at most the limit. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > PHOTO_LONGEST_SIDE)) return { width, height };
  const factor = PHOTO_LONGEST_SIDE / longest;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

async function compress(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto | null> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) {
    const size = scaledSize(asset.width, asset.height);
    if (size.width !== asset.width) context.resize(size);
  } else {
    // Size unknown (some browsers): bound the width and let the height follow.
    context.resize({ width: PHOTO_LONGEST_SIDE });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: PHOTO_QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!saved.base64) return null;
  return { uri: saved.uri, base64: saved.base64, type: 'jpeg' };
}

/** The browser's chooser lets any file through on request; the picker then refuses it so. */
function isUnsupportedFile(error: unknown): boolean {
  return error instanceof Error && /unsupported file type/i.test(error.message);
}

/** A file the browser's chooser let through that says it is something else than a picture. */
function isNoPicture(asset: ImagePicker.ImagePickerAsset): boolean {
  return typeof asset.mimeType === 'string' && !asset.mimeType.startsWith('image/');
}

/**
 * Phones offer a square crop before the photo is used, as it shows in a circle; the browser has
 * no cropper and takes the photo whole.
 */
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions =
  Platform.OS === 'web'
    ? { mediaTypes: ['images'], quality: 1 }
    : { mediaTypes: ['images'], quality: 1, allowsEditing: true, aspect: [1, 1] };

/** One photo from the camera or the library, scaled and compressed for upload. */
export async function choosePhoto(source: PhotoSource): Promise<PhotoOutcome> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    asset = result.canceled ? undefined : result.assets[0];
  } catch (error) {
    if (isPermissionError(error)) return { kind: 'permission' };
    if (isUnsupportedFile(error)) return { kind: 'unreadable' };
    LogDisplay('Choosing a photo failed', error);
    return { kind: 'none' };
  }
  if (!asset) return { kind: 'none' };
  if (isNoPicture(asset)) return { kind: 'unreadable' };
  try {
    const photo = await compress(asset);
    return photo ? { kind: 'photo', photo } : { kind: 'unreadable' };
  } catch (error) {
    LogDisplay('Reading the chosen photo failed', error);
    return { kind: 'unreadable' };
  }
}

/** The app's page in the system settings, where permissions are given back. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    LogDisplay('Opening the settings failed', error),
  );
}
