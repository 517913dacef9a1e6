/*
 * Draws a network picture with the toolkit's image and hands its events straight to the caller,
 * which keeps any loading state.
 */
import { Image } from 'react-native';
import type { ImageProgressEventDataIOS, ImageStyle, StyleProp } from 'react-native';

export type RemotePictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  onLoad: () => void;
  onError: () => void;
  onProgress?: (event: { nativeEvent: ImageProgressEventDataIOS }) => void;
  testID?: string;
};

/** A picture from the network, drawn to cover its box. */
export function RemotePicture({
  uri,
  style,
  onLoad,
  onError,
  onProgress,
  testID,
}: RemotePictureProps) {
  // No `resizeMode` is set, so the image's default, cover, applies.
  return (
    <Image
      source={{ uri }}
      style={style}
      onProgress={onProgress}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
