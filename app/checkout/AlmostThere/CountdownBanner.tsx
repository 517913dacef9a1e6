import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { Animation } from '../../shell/components/Animation';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

type Props = {
  text: string;
  warning: boolean;
  /** The last reminder, read out politely; it changes only at the reminder moments. */
  announcement: string;
};

/**
 * The time left on the reservation. The ticking text is a timer, which screen readers do not
 * read out on every change; the reminders are read out politely instead.
 */
export function CountdownBanner({ text, warning, announcement }: Props) {
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: warning ? Colors.COLOR_FAIL : Colors.SALE_END_BACKGROUND },
      ]}
      testID="countdown-banner"
    >
      <Animation source={Images.TIMER_ONE} autoPlay loop style={styles.animation} />
      <View style={styles.textBox} accessibilityRole="timer" accessible>
        <AppLabel
          label={`${text}${Strings.TIMER_MESSAGE}`}
          style={[styles.text, { color: warning ? 'white' : Colors.NERO_COLOR }]}
        />
      </View>
      {/* In the browser the reminder's banner is read out already. */}
      {Platform.OS !== 'web' ? (
        <View style={styles.hidden} accessibilityLiveRegion="polite" aria-live="polite">
          <AppLabel label={announcement} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizeWidth(4),
    marginTop: sizeWidth(2),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(2),
    borderRadius: sizeWidth(3),
  },
  animation: { width: sizeWidth(9), height: sizeWidth(9) },
  textBox: { flex: 1, marginLeft: sizeWidth(2) },
  // Dark on the amber: white there is unreadable.
  text: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.6) },
  // Read by screen readers, not drawn.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
