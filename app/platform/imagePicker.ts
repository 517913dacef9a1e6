import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { LogDisplay } from '../core/log';

/** A photo ready to upload: where to show it from, its base64 data and its type ("jpeg"). */
export type PickedPhoto = { uri: string; base64: string; type: string };

export type PhotoSource = 'camera' | 'library';

/** A photo; a refusal for want of permission; or nothing (cancelled, or it could not be read). */
export type PhotoOutcome =
  { kind: 'photo'; photo: PickedPhoto } | { kind: 'permission' } | { kind: 'none' };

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

/** One photo from the camera or the library, scaled and compressed for upload. */
export async function choosePhoto(source: PhotoSource): Promise<PhotoOutcome> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'none' };
    const photo = await compress(asset);
    return photo ? { kind: 'photo', photo } : { kind: 'none' };
  } catch (error) {
    if (isPermissionError(error)) return { kind: 'permission' };
    LogDisplay('Choosing a photo failed', error);
    return { kind: 'none' };
  }
}

/** The app's page in the system settings, where permissions are given back. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    LogDisplay('Opening the settings failed', error),
  );
}
