/*
 * Pages through the gallery pictures full screen, each fitted to the window, with arrow buttons
 * when there is more than one. The current index changes in two ways: a swipe reports it through
 * the list's visibility callback, while an arrow sets it and then scrolls the list. The viewer
 * doesn't hide itself; the back button, the backdrop and the modal's close request all call the
 * owner's `onClose`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ViewToken } from 'react-native';

import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { EventStrings } from '../../res/strings/events';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { ImageButton } from '../../shell/components/ImageButton';
import { sizeWidth } from '../../shell/components/sizes';
import type { GalleryPicture } from './eventDetailData';
import { Spinner } from '../../shell/components/Spinner';
import { AppModal } from '../../shell/components/AppModal';

type Props = {
  visible: boolean;
  pictures: GalleryPicture[];
  /**
   * Seeds the index state on mount only; a later change of this prop does not reset that state.
   */
  startIndex: number;
  spinnerColor: string;
  onClose: () => void;
};

/**
 * Width and height come from the viewer's window size, so a page is exactly as wide as the list's
 * layout calculation assumes.
 */
type PageProps = {
  link: string;
  width: number;
  height: number;
  spinnerColor: string;
  onClose: () => void;
};

/**
 * Used for the picture's own dimensions as well as for the box it is fitted into.
 */
type Size = { width: number; height: number };

/** The picture's own size, once the platform has looked it up. */
function usePictureSize(link: string): Size | null {
  // Stays null when the lookup fails, and the page then keeps drawing the picture in its unsized
  // style.
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      link,
      (width, height) => {
        // Zero sizes are refused because `fitInside` divides by both values.
        if (live && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    // The lookup can't be cancelled, so the flag makes a late answer for an earlier link, or after
    // unmounting, do nothing.
    return () => {
      live = false;
    };
  }, [link]);
  return size;
}

/** The largest box of the picture's proportions that fits the page. */
function fitInside(picture: Size, width: number, height: number): Size {
  // The smaller ratio wins so that neither side overflows. A 1000 by 500 picture on a 400 by 800
  // page has ratios 0.4 and 1.6, giving 400 by 200. Small pictures are enlarged: 100 by 100
  // becomes 400 by 400.
  const scale = Math.min(width / picture.width, height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

// The backdrop around the picture closes the viewer; the picture itself does not. Until the
// picture's size is known it is drawn over the whole page but lets presses through.
function Page({ link, width, height, spinnerColor, onClose }: PageProps) {
  // Separate from the size lookup: `onLoadEnd` fires after success and failure alike, so a broken
  // picture doesn't leave the spinner running.
  const [loading, setLoading] = useState(true);
  const picture = usePictureSize(link);
  // Order matters, as later siblings lie on top: backdrop, picture, spinner. The fitted frame has
  // the picture's proportions, so the bands around it still belong to the backdrop. The spinner
  // covers the page but ignores touches.
  return (
    <View style={[styles.page, { width, height }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={Strings.CLOSE}
      />
      <Image
        source={{ uri: link }}
        accessibilityIgnoresInvertColors
        style={picture ? fitInside(picture, width, height) : styles.unsized}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        testID="viewer-picture"
      />
      {loading ? (
        <Spinner
          size="large"
          color={spinnerColor}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

/**
 * Full-screen pager over the gallery, opened at the pressed picture. Mount it only while it is
 * open: each opening starts at `startIndex`.
 */
export function ImageViewer({ visible, pictures, startIndex, spinnerColor, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<GalleryPicture>>(null);
  const [index, setIndex] = useState(startIndex);
  // Also protects `go`, which divides by the picture count: with an empty list no arrow is drawn
  // to call it.
  const several = pictures.length > 1;

  // FlatList wants one handler for its whole life.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Two full-width pages can't both be 60 percent visible, so the first entry is enough.
    // Mid-swipe the list may be empty, and the index then keeps its value.
    const first = viewableItems[0];
    if (first?.index !== undefined && first.index !== null) setIndex(first.index);
  }, []);

  const go = useCallback(
    (step: number) => {
      // Wraps at both ends. The length is added because `%` keeps a negative sign in JavaScript:
      // with five pictures, back from 0 gives (0 - 1 + 5) % 5 = 4, and forward from 4 gives 10 % 5
      // = 0.
      const next = (index + step + pictures.length) % pictures.length;
      setIndex(next);
      list.current?.scrollToIndex({ index: next, animated: true });
    },
    [index, pictures.length],
  );

  // `getItemLayout` states each page's offset, such as 1200 for index 3 at width 400, so the list
  // can jump to pages it has not rendered yet. The start index is clamped: 5 with three pictures
  // becomes 2, and an empty list gives 0. Keys include the position because the same link may
  // occur twice.
  return (
    <AppModal
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      title={EventStrings.GALLERY_LABEL}
    >
      <View style={styles.screen}>
        <FlatList
          ref={list}
          style={styles.pager}
          horizontal
          pagingEnabled
          data={pictures}
          keyExtractor={(picture, i) => `${i}-${picture.link}`}
          initialScrollIndex={Math.min(startIndex, Math.max(0, pictures.length - 1))}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          // Only the picture in view and its direct neighbours are loaded.
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onViewableItemsChanged={onViewable}
          viewabilityConfig={VIEWABILITY}
          renderItem={({ item }) => (
            <Page
              link={item.link}
              width={width}
              height={height}
              spinnerColor={spinnerColor}
              onClose={onClose}
            />
          )}
          testID="image-viewer"
        />
        <ImageButton
          source={Images.DETAIL_BACKARROW}
          onPress={onClose}
          accessibilityLabel={a11yLabels.BACK}
          styleButton={styles.back}
          style={styles.backIcon}
        />
        {several ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={EventStrings.PREVIOUS_PICTURE_LABEL}
              onPress={() => go(-1)}
              style={[styles.step, styles.previous]}
            >
              <Image source={Images.LEFT_ARROW_I} style={styles.stepIcon} resizeMode="contain" />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={EventStrings.NEXT_PICTURE_LABEL}
              onPress={() => go(1)}
              style={[styles.step, styles.next]}
            >
              <Image source={Images.RIGHT_ARROW_I} style={styles.stepIcon} resizeMode="contain" />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </AppModal>
  );
}

/**
 * Lives outside the component because FlatList does not support changing this config between
 * renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * An arrow is centred by `top: '50%'` and a negative margin of half its height; the same half as
 * radius makes it round. Change these values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  unsized: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  back: { position: 'absolute', top: sizeWidth(4), left: sizeWidth(4), padding: sizeWidth(1) },
  backIcon: { width: sizeWidth(9), height: sizeWidth(9) },
  step: {
    position: 'absolute',
    top: '50%',
    width: sizeWidth(11),
    height: sizeWidth(11),
    marginTop: -sizeWidth(5.5),
    borderRadius: sizeWidth(5.5),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: sizeWidth(3) },
  next: { right: sizeWidth(3) },
  stepIcon: { width: sizeWidth(5), height: sizeWidth(5), tintColor: 'white' },
});
