import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DateFilterChip } from '../../core/ContextProvider';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { SearchStrings } from '../../res/strings/search';
import { AppLabel } from '../../shell/components/AppLabel';
import { pressedState } from '../../shell/components/a11yProps';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { ALL_CHIP, chipLabel } from './dateChips';

type Props = {
  chips: readonly DateFilterChip[];
  /** `throughClose` when the small close icon of a marked chip was pressed. */
  onPress: (chip: DateFilterChip, throughClose: boolean) => void;
  /** The day the date picker gave ("YYYY-MM-DD"), shown on the "all" chip; "" for none. */
  pickedDay?: string;
};

/** The horizontal row of date filters; a marked chip is grey with a close icon after its label. */
export function DateChipRow({ chips, onPress, pickedDay = '' }: Props) {
  if (chips.length === 0) return null;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
      >
        {chips.map((chip) => {
          const label = chipLabel(chip, pickedDay);
          // The picked day's chip keeps what it does in its spoken name: "Pick a Date, 6 May 2031".
          const spoken =
            chip.id === ALL_CHIP && pickedDay !== '' ? `${chip.title}, ${label}` : label;
          return (
            <View
              key={String(chip.id)}
              style={[styles.chip, chip.selected ? styles.marked : styles.unmarked]}
            >
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={spoken}
                {...pressedState(chip.selected)}
                onPress={() => onPress(chip, false)}
              >
                <AppLabel label={label} style={styles.label} />
              </TouchableOpacity>
              {chip.selected ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={SearchStrings.REMOVE_DATE_FILTER_LABEL + label}
                  onPress={() => onPress(chip, true)}
                  hitSlop={8}
                  style={styles.close}
                >
                  <Image source={Images.CLOSE} style={styles.closeIcon} resizeMode="contain" />
                </TouchableOpacity>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The close target's negative vertical margins take 8 of its 24 points out of the layout, so it
 * adds 16 to the row's height. With the hitSlop of 8 on each side it accepts presses over 40 by 40
 * points.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: sizeWidth(4), paddingVertical: sizeWidth(2), gap: sizeWidth(2) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(3.5),
    paddingVertical: sizeWidth(1.8),
  },
  marked: { backgroundColor: Colors.BORDER_GRAY, borderWidth: 0 },
  unmarked: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY_SECOND,
  },
  label: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.4),
    color: Colors.NERO_COLOR,
  },
  // A 24-point target around the small icon, drawn within the chip's own height.
  close: {
    width: 24,
    height: 24,
    marginVertical: -4,
    marginLeft: sizeWidth(0.5),
    marginRight: -sizeWidth(1.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: sizeWidth(3), height: sizeWidth(3) },
});
