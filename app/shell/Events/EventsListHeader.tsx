/*
 * Draws the strip above the event rows from plain props and keeps no state. The country button
 * reports a press through onOpenPicker, and the owner of the picker decides what opens. Both the
 * button and the message line are left out when there is nothing to show in them.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { EventStrings } from '../../res/strings/events';
import { AppLabel } from '../components/AppLabel';
import { sizeFont, sizeWidth } from '../components/sizes';

type Props = {
  /**
   * False while the country list is empty, which hides the button so that a picker without choices
   * cannot be opened from here.
   */
  hasCountries: boolean;
  countryName: string;
  shortMessage: string;
  primaryColor: string;
  onOpenPicker: () => void;
};

/** Logo, "Upcoming Events", the country that opens the picker and the service's short message. */
export function EventsListHeader({
  hasCountries,
  countryName,
  shortMessage,
  primaryColor,
  onOpenPicker,
}: Props) {
  // The accessibility label joins the action and the current country, so a screen reader announces
  // what the button does as well as the name drawn on it. hitSlop widens the touch area by 8 on
  // each side without moving the layout.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Image source={Images.GATEVO_FULL_LOGO} style={styles.logo} resizeMode="contain" />
        <AppLabel
          label={Strings.UPCOMING_EVENTS}
          heading={2}
          numberOfLines={1}
          style={[styles.title, { color: primaryColor }]}
        />
        {hasCountries ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${EventStrings.CHANGE_COUNTRY_LABEL}: ${countryName}`}
            onPress={onOpenPicker}
            style={styles.country}
            hitSlop={8}
          >
            <AppLabel
              label={countryName}
              numberOfLines={2}
              style={[styles.countryName, { color: primaryColor }]}
            />
            <Image source={Images.UP_DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      {shortMessage !== '' ? (
        <AppLabel label={shortMessage} numberOfLines={2} style={styles.message} />
      ) : null}
    </View>
  );
}

/**
 * The title takes the width left over in the row, while the country button may use at most 45% of
 * it. Inside the button the name can shrink and wrap to two lines, which leaves the arrow its full
 * size beside a long name.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: sizeWidth(5),
    paddingBottom: sizeWidth(2),
    borderBottomWidth: 1.5,
    borderBottomColor: Colors.BORDER_GRAY,
    backgroundColor: 'white',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: sizeWidth(7), height: sizeWidth(7) },
  title: {
    flex: 1,
    marginLeft: sizeWidth(2),
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(4.5),
  },
  country: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%' },
  countryName: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.5),
    textAlign: 'right',
    flexShrink: 1,
  },
  arrow: {
    width: sizeWidth(3.5),
    height: sizeWidth(3.5),
    marginLeft: sizeWidth(1.5),
    transform: [{ rotate: '180deg' }],
  },
  message: {
    marginTop: sizeWidth(1.5),
    fontSize: sizeFont(3.3),
    color: Colors.COLOR_GRAY,
  },
});
