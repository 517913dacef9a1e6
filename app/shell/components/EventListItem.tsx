/*
 * Draws an event as a row with its picture on the left and title, dates, price and category on the
 * right, plus an optional heart laid over the picture. It holds no state: texts arrive ready to
 * print, presses go straight to the caller's handlers, and the colours come from the app context.
 * The favourite state is not a flag of its own but is read from which heart image the caller
 * passes.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { ImageButton } from './ImageButton';
import { CARD_PADDING, CARD_PICTURE_SIDE, cardPictureUrl } from './cardLayout';
import { ProgressiveImage } from './ProgressiveImage';
import { a11yLabels } from './a11yLabels';
import { sizeFont, sizeWidth } from './sizes';

export type EventListItemProps = {
  /**
   * Passed through cardPictureUrl before drawing; when that gives null or undefined, the
   * placeholder image stands in.
   */
  source?: string | null;
  eventTitle?: string;
  /**
   * Both dates are printed exactly as given after their captions, so any formatting has to be done
   * by the caller.
   */
  eventStartDateTime?: string;
  eventEndDateTime?: string;
  /**
   * When this is empty the whole pill is left out, and the category gets the full width of the
   * bottom line.
   */
  eventPrice?: string;
  eventCategory?: string;
  /** `Images.FAV_FILL` or `Images.FAV_NORMAL`. */
  favoriteSource?: ImageSourcePropType;
  /**
   * Matters only together with favoriteSource: without a source no heart is drawn, so this handler
   * can't be reached.
   */
  favoriteOnPress?: () => void;
  eventPress?: () => void;
};

/** The card of one event in every event list. */
export function EventListItem(props: EventListItemProps) {
  const { colorTheme, safeTheme } = useAppContext();
  const { source, eventTitle, eventPrice, eventCategory, favoriteSource, favoriteOnPress } = props;
  // Compares by identity with the one filled image, so another picture of a filled heart would
  // count as not favourite and be announced as a button that adds. The same constant must
  // therefore be passed by callers, as EventSummaryItem does.
  const isFavorite = favoriteSource === Images.FAV_FILL;
  // A card without a picture shows the app's placeholder picture instead of an empty square.
  const picture = cardPictureUrl(source);
  // The heart lies over the card rather than inside it, so screen readers reach both buttons.
  // The card is named by what it shows, title first, so a voice user can say what they see.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={props.eventPress}
        activeOpacity={0.8}
        style={styles.row}
      >
        <View style={styles.left}>
          <ProgressiveImage
            src={picture}
            placeholder={picture ?? Images.TEMP_IMAGE}
            duration={1000}
            indicatorSize="small"
            indicatorColor={colorTheme.primary_color}
            style={styles.picture}
            imageStyle={styles.pictureRadius}
            placeholderStyle={styles.pictureRadius}
          />
        </View>
        <View style={styles.right}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {eventTitle}
          </Text>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.date}>
            <Text style={styles.caption}>{Strings.EVENT_START_DATE}</Text>
            {props.eventStartDateTime}
          </Text>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.date}>
            <Text style={styles.caption}>{Strings.EVENT_END_DATE}</Text>
            {props.eventEndDateTime}
          </Text>
          <View style={styles.bottom}>
            {!Utils.isEmpty(eventPrice) ? (
              <View style={styles.pill} testID="event-price">
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={[styles.price, { color: safeTheme.primary }]}
                >
                  {eventPrice}
                </Text>
              </View>
            ) : null}
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.category, { color: safeTheme.secondary }]}
            >
              {eventCategory}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      {favoriteSource !== undefined ? (
        <ImageButton
          source={favoriteSource}
          onPress={favoriteOnPress ?? noop}
          accessibilityLabel={isFavorite ? a11yLabels.REMOVE_FAVORITE : a11yLabels.ADD_FAVORITE}
          styleButton={styles.heartButton}
          style={styles.heart}
        />
      ) : null}
    </View>
  );
}

// A heart is always a live button, even if a list forgot to wire it.
function noop() {}

/**
 * The picture's side is also the height of the text column, so the text lines spread between the
 * picture's top and bottom edges.
 */
const PICTURE = CARD_PICTURE_SIDE;

/**
 * The row's height comes from the picture and the vertical padding, not from the length of the
 * texts. EventRows places its rows by one constant height, so a change to the padding or the
 * picture here must stay in step with cardLayout. The heart's right offset repeats the text
 * column's 65 share: on a card 400 wide it starts from 260, and the margin of 25 puts the heart's
 * right edge 285 from the card's right, inside the picture's 140. If the 35 to 65 split changes,
 * that percentage must change with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: CARD_PADDING,
    backgroundColor: 'white',
  },
  left: { flex: 35, justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10 },
  pictureRadius: { borderRadius: 10 },
  // 5 points below the picture's top and 25 from the right edge of the picture's share.
  heartButton: {
    position: 'absolute',
    top: CARD_PADDING + 5,
    right: '65%',
    marginRight: 25,
    opacity: 0.8,
  },
  heart: { width: sizeWidth(7), height: sizeWidth(7) },
  right: { flex: 65, height: PICTURE, justifyContent: 'space-between' },
  title: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(4.2),
    color: Colors.NERO_COLOR,
  },
  date: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.2),
    color: Colors.COLOR_GRAY,
  },
  caption: { fontFamily: Fonts.FONT_MULISH_BOLD, color: Colors.COLOR_DARK_CHARCOAL },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: Colors.WHITE_SMOKE_COLOR,
    borderRadius: 15,
    paddingHorizontal: sizeWidth(2.5),
    paddingVertical: sizeWidth(1),
    marginRight: sizeWidth(2),
    flexShrink: 0,
  },
  price: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3) },
  category: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.2),
  },
});
