/*
 * Draws a date as a pressable row that looks like a form field: a label, the date under it once
 * there is one, and a calendar icon. It holds no state; the value comes in as text and a press
 * only calls back, so opening the picker and storing the result are left to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

type Props = {
  /** "YYYY-MM-DD" or "". */
  value: string;
  color: string;
  onPress: () => void;
};

/** The birth date as a row that opens the date picker. */
export function BirthDateRow({ value, color, onPress }: Props) {
  // Only '' counts as unset. With "1990-12-10" the label shrinks from size 4 to 3.5 and the date
  // appears below it; with '' the larger label stands alone, like an input's placeholder.
  const set = value !== '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: color }]}
    >
      <View style={styles.texts}>
        <AppLabel
          label={Strings.BIRTH_DATE}
          style={[styles.label, set ? styles.labelSmall : null, { color }]}
        />
        {set ? <AppLabel label={value} style={styles.value} /> : null}
      </View>
      <Image
        source={Images.CALENDER_ICON}
        resizeMode="contain"
        style={[styles.icon, { tintColor: color }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: sizeWidth(5),
    paddingVertical: sizeWidth(1.5),
    borderBottomWidth: 1,
  },
  texts: { flex: 1, minHeight: sizeWidth(10), justifyContent: 'center' },
  label: { fontFamily: Fonts.FONT_MULISH_SEMI_BOLD, fontSize: sizeFont(4) },
  labelSmall: { fontSize: sizeFont(3.5) },
  value: {
    marginTop: sizeWidth(1),
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4),
    color: Colors.COLOR_APP_BLACK,
  },
  icon: { width: sizeWidth(5.5), height: sizeWidth(5.5) },
});
