/*
 * Shows either the profile picture or an upload image in a dashed square, with a removal cross
 * only while there is a picture. It keeps no state: the address decides what is drawn, and both
 * presses are handed to the parent, which changes the address in turn.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Images } from '../../res/Images';
import { ProfileStrings } from '../../res/strings/profile';
import { ImageButton } from '../../shell/components/ImageButton';
import { sizeWidth } from '../../shell/components/sizes';

type Props = {
  /** The picture's address; "" shows the upload picture. */
  shown: string;
  borderColor: string;
  onChoose: () => void;
  onRemove: () => void;
};

const SIZE = sizeWidth(30);

/** The picture box: a press chooses a new picture, the small cross asks to remove it. */
export function PictureBox({ shown, borderColor, onChoose, onRemove }: Props) {
  // This one flag switches source, scaling, size, test id and cross together. A picture fills the
  // square and may be cropped ('cover'), while the upload image is shown whole ('contain') at 60%
  // of the side.
  const hasPicture = !Utils.isEmpty(shown);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ProfileStrings.CHOOSE_PICTURE_LABEL}
        onPress={onChoose}
        style={[styles.box, { borderColor }]}
      >
        <Image
          source={hasPicture ? { uri: shown } : Images.UPLOAD_PHOTOS}
          resizeMode={hasPicture ? 'cover' : 'contain'}
          style={hasPicture ? styles.picture : styles.upload}
          testID={hasPicture ? 'profile-picture' : 'upload-picture'}
        />
      </Pressable>
      {hasPicture ? (
        <ImageButton
          source={Images.CANCEL}
          onPress={onRemove}
          accessibilityLabel={ProfileStrings.REMOVE_PICTURE_LABEL}
          styleButton={styles.remove}
          style={styles.removeIcon}
        />
      ) : null}
    </View>
  );
}

/**
 * The cross hangs outside the box's corner through negative offsets. It is a sibling of the box,
 * not a child, because the box's hidden overflow would cut it off.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'flex-start', marginTop: sizeWidth(6) },
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: sizeWidth(2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  upload: { width: SIZE * 0.6, height: SIZE * 0.6 },
  // The padding makes the small cross a target a finger can hit.
  remove: {
    position: 'absolute',
    top: -sizeWidth(3),
    right: -sizeWidth(3),
    padding: sizeWidth(1),
    backgroundColor: 'white',
    borderRadius: sizeWidth(4),
  },
  removeIcon: { width: sizeWidth(5), height: sizeWidth(5) },
});
