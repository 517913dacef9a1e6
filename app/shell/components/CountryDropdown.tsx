/*
 * Shows the chosen country in a field and, while open, a scrolling list of all options below it.
 * The parent owns the chosen value: a press on an option reports it through `onChange`, and the
 * field and tick change only when the new `value` comes back as a prop. Whether the list is open
 * is the component's own state.
 */
import { useId, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CountryOption } from '../../core/tables';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { EventStrings } from '../../res/strings/events';
import { AppLabel } from './AppLabel';
import { controlsList, pressedState } from './a11yProps';
import { sizeFont, sizeWidth } from './sizes';

type Props = {
  /**
   * Each `id` serves as the row's key and must be unique; `value` is what gets compared and
   * reported.
   */
  options: readonly CountryOption[];
  /** The chosen option's `value`, or "". */
  value: string;
  onChange: (value: string) => void;
  /**
   * Colours only the tick beside the chosen option.
   */
  tickColor: string;
};

/**
 * A drop-down of the countries that opens in place, so its list scrolls inside the sheet or form
 * rather than over it. Opening or closing it puts the keyboard away.
 */
export function CountryDropdown({ options, value, onChange, tickColor }: Props) {
  const [open, setOpen] = useState(false);
  // Unique to each instance, so two drop-downs on one screen do not share a list id.
  const listId = useId();
  // Undefined for "" or a value that no option has; the field then shows the placeholder text in
  // its grey.
  const chosen = options.find((option) => option.value === value);
  const toggle = () => {
    Keyboard.dismiss();
    // The updater form works from the latest state, so two quick presses open and close the list
    // again.
    setOpen((shown) => !shown);
  };
  // Choosing the current option again still calls `onChange` with the same value, then closes the
  // list.
  const choose = (option: CountryOption) => {
    Keyboard.dismiss();
    onChange(option.value);
    setOpen(false);
  };
  // The field names the list as its controlled element only while the list is drawn. In the list,
  // `nestedScrollEnabled` lets it scroll inside a scrolling parent on Android, and the "handled"
  // setting lets a tap reach an option while the keyboard is up.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={Strings.COUNTRY}
        accessibilityValue={{ text: chosen?.label ?? Strings.COUNTRY_SELECT_PLACEHOLDER }}
        aria-expanded={open}
        {...controlsList(open ? listId : undefined)}
        onPress={toggle}
        style={styles.field}
      >
        <AppLabel
          label={chosen?.label ?? Strings.COUNTRY_SELECT_PLACEHOLDER}
          style={[styles.text, !chosen && styles.placeholder]}
        />
        <Image
          source={Images.UP_DOWN_ARROW}
          style={[styles.arrow, open && styles.arrowUp]}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open ? (
        <ScrollView
          nativeID={listId}
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {options.map((option) => {
            const selected = option.value === value;
            // The chosen state is given to screen readers through the label and the pressed state,
            // since the tick is a picture without a name.
            return (
              <TouchableOpacity
                key={option.id}
                accessibilityRole="button"
                accessibilityLabel={
                  selected ? option.label + EventStrings.SELECTED_LABEL : option.label
                }
                {...pressedState(selected)}
                onPress={() => choose(option)}
                style={styles.option}
              >
                <AppLabel label={option.label} style={styles.text} />
                {selected ? (
                  <Image
                    source={Images.CEHCKED}
                    style={[styles.tick, { tintColor: tickColor }]}
                    resizeMode="contain"
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the field's bottom border already draws that edge. Its height
 * is capped, so a long set of countries scrolls instead of pushing the rest of the form away.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY_SECOND,
    borderRadius: sizeWidth(2),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(3),
  },
  text: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.NERO_COLOR,
  },
  placeholder: { color: Colors.GRAY_INPUT_TEXT_COLOR },
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    maxHeight: sizeWidth(45),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.BORDER_GRAY_SECOND,
    borderBottomLeftRadius: sizeWidth(2),
    borderBottomRightRadius: sizeWidth(2),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(2.5),
    borderBottomWidth: 1,
    borderBottomColor: Colors.WHITE_SMOKE_COLOR,
  },
  tick: { width: sizeWidth(4), height: sizeWidth(4) },
});
