/*
 * Runs the photo chooser against mocked Expo modules, so no camera, library or image codec is
 * involved. The picker mocks decide what the user chose or how the choice failed, and the
 * manipulator mocks stand for the resize, render and save steps that follow. The tests check the
 * resulting outcome kind, the options handed to both modules, and the answer to the permission
 * request.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { askPhotoPermissions, choosePhoto, scaledSize } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

/**
 * Kept outside the mock factory so that tests can inspect the calls and make saving fail.
 */
const resize = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

beforeEach(() => {
  // Mirrors the chain that choosePhoto walks: manipulate gives a context, the context renders an
  // image, and the image is saved.
  const context = { resize, renderAsync: async () => ({ saveAsync }) };
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  saveAsync.mockResolvedValue({ uri: 'file:///small.jpg', base64: 'QUJD', width: 1, height: 1 });
});

/**
 * A successful picker result; its image type lets it pass the check for files that are no picture.
 */
const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///big.png', width, height, mimeType: 'image/png' }],
});

describe('photo size', () => {
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 500, 1024, 500],
    [640, 480, 640, 480],
  ])('%i x %i is sent as %i x %i', (width, height, w, h) => {
    // The longer side sets the factor: 1024 / 4032 turns 3024 into 768, whichever way the picture
    // is turned. A side of exactly 1024 is within the limit and stays.
    expect(scaledSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('choosing a photo', () => {
  it('scales a large photo down and sends it as a JPEG at quality 0.7', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(4000, 2000) as never);
    expect(await choosePhoto('library')).toEqual({
      kind: 'photo',
      photo: { uri: 'file:///small.jpg', base64: 'QUJD', type: 'jpeg' },
    });
    // 1024 / 4000 is 0.256, and 2000 times that is 512.
    expect(resize).toHaveBeenCalledWith({ width: 1024, height: 512 });
    // The base64 flag matters: without that data in the saved result the photo counts as
    // unreadable.
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg', base64: true });
  });

  it('leaves a small photo at its size', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked(800, 600) as never);
    expect((await choosePhoto('camera')).kind).toBe('photo');
    expect(resize).not.toHaveBeenCalled();
  });

  // Rejections are sorted by their message: one mentioning permission, then one mentioning an
  // unsupported file type, and anything else, such as a full disk, gives none. The last row does
  // not reject; its type, text/plain, turns it away before any scaling.
  it.each([
    ['a cancelled choice', () => Promise.resolve({ canceled: true, assets: null }), 'none'],
    [
      'a missing permission',
      () => Promise.reject(new Error('Missing camera permission')),
      'permission',
    ],
    ['any other failure', () => Promise.reject(new Error('disk full')), 'none'],
    [
      'a file the picker does not take',
      () => Promise.reject(new Error('Unsupported file type: text/plain.')),
      'unreadable',
    ],
    [
      'a file that is no picture',
      () => Promise.resolve({ canceled: false, assets: [{ uri: 'x', mimeType: 'text/plain' }] }),
      'unreadable',
    ],
  ])('reads %s as %p', async (_case, outcome, kind) => {
    // Each outcome is a function, so a rejected promise comes into being only when the picker is
    // launched and is handled at once.
    jest.mocked(ImagePicker.launchCameraAsync).mockImplementation(outcome as never);
    expect((await choosePhoto('camera')).kind).toBe(kind);
  });

  it('reads a picture that cannot be opened as unreadable', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked(800, 600) as never);
    // Saving fails after the picker has succeeded, so the error counts against the file and not as
    // a failed choice.
    saveAsync.mockRejectedValueOnce(new Error('cannot decode'));
    expect((await choosePhoto('library')).kind).toBe('unreadable');
  });

  it.each(['camera', 'library'] as const)('offers a square crop from the %s', async (source) => {
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    jest.mocked(launch).mockResolvedValue(picked(800, 600) as never);
    await choosePhoto(source);
    // Only the options that matter for the crop are compared; others, such as quality, may change
    // freely.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], mediaTypes: ['images'] }),
    );
  });
});

describe('photo permissions', () => {
  const answer = (granted: boolean, accessPrivileges?: string) =>
    ({ granted, accessPrivileges }) as never;

  // Camera, photo library, and whether the choice is offered on Android and on iOS, where a
  // library shared in part is enough.
  it.each([
    ['both granted', true, answer(true, 'all'), { android: true, ios: true }],
    ['the camera refused', false, answer(true, 'all'), { android: false, ios: false }],
    ['the library refused', true, answer(false, 'none'), { android: false, ios: false }],
    ['the library shared in part', false, answer(false, 'limited'), { android: false, ios: true }],
  ])('%s', async (_case, camera, library, offered) => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce(answer(camera));
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce(library);
    // The expected answer is looked up for the platform the test runs on, as the same replies can
    // lead to different offers.
    await expect(askPhotoPermissions()).resolves.toBe(offered[Platform.OS as 'android' | 'ios']);
  });

  it('offers nothing when asking fails', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockRejectedValueOnce(new Error('no activity'));
    // The rejection is caught inside askPhotoPermissions, so callers get a plain false and need no
    // handling of their own.
    await expect(askPhotoPermissions()).resolves.toBe(false);
  });
});
