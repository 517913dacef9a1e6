/*
 * Lays the gallery's pictures out as a sideways row of pressable thumbnails. It keeps no selection
 * of its own: a press hands the picture's position to `onOpen`, and the caller does the rest.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { EventStrings } from '../../res/strings/events';
import { ProgressiveImage } from '../../shell/components/ProgressiveImage';
import { sizeWidth } from '../../shell/components/sizes';
import type { GalleryPicture } from './eventDetailData';

type Props = {
  pictures: GalleryPicture[];
  spinnerColor: string;
  /**
   * The position counts from 0, while the spoken label counts from 1: the third thumbnail reads as
   * 3 and calls `onOpen(2)`.
   */
  onOpen: (index: number) => void;
};

/** The row of gallery thumbnails; a press opens the viewer at that picture. */
export function Gallery({ pictures, spinnerColor, onOpen }: Props) {
  // The index is part of the key because the same link may occur twice in a gallery, and keys must
  // differ.
  return (
    <FlatList
      horizontal
      data={pictures}
      keyExtractor={(picture, index) => `${index}-${picture.link}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${EventStrings.GALLERY_PICTURE_LABEL}${index + 1}`}
          onPress={() => onOpen(index)}
          style={styles.thumb}
        >
          <ProgressiveImage
            src={item.link}
            indicatorSize="small"
            indicatorColor={spinnerColor}
            style={styles.thumbImage}
          />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: sizeWidth(5), paddingVertical: sizeWidth(3) },
  thumb: { marginRight: sizeWidth(3) },
  thumbImage: { width: sizeWidth(28), height: sizeWidth(28), borderRadius: sizeWidth(2) },
});
