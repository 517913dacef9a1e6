/*
 * Draws a pressable field inside the shared frame and, while open, a scrolling list of options
 * under it. The selected country belongs to the parent, which passes it in as value and hears of a
 * choice through onChange; only the open state is kept here. Pressing the field toggles the list,
 * and picking an option reports it and then closes. The list's layout event calls onOpened, so the
 * parent hears of the opening once the list has a size, and again if that size changes.
 */
import { useId, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { EventStrings } from '../../res/strings/events';
import { AppLabel } from './AppLabel';
import { controlsList, pressedState } from './a11yProps';
import {
  CountryDropdownFrame,
  countryLook,
  fieldLine,
  type CountryDropdownProps,
} from './countryDropdownFrame';
import { sizeWidth } from './sizes';

/**
 * The country drop-down of forms and the filter sheet. It opens in place, so its list scrolls
 * inside the sheet or form rather than over it. Opening or closing it puts the keyboard away.
 */
export function CountryDropdown(props: CountryDropdownProps) {
  const { options, value, onChange, onClose, onOpened, label, placeholder, tint } = props;
  const [open, setOpen] = useState(false);
  // Ties the field to its list for assistive technology: the list carries this id, and the field
  // refers to it only while the list is mounted.
  const listId = useId();
  // A value that matches no option leaves this undefined, and the field then shows the placeholder
  // in its own style.
  const chosen = options.find((option) => option.value === value);
  // Shared by the field's second press and by a choice, so onClose runs once per closing whichever
  // way it came.
  const close = () => {
    Keyboard.dismiss();
    setOpen(false);
    onClose?.();
  };
  const toggle = () => {
    if (open) {
      close();
      return;
    }
    Keyboard.dismiss();
    setOpen(true);
  };
  return (
    <CountryDropdownFrame {...props}>
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-expanded={open}
        {...controlsList(open ? listId : undefined)}
        onPress={toggle}
        style={[countryLook.field, fieldLine(props)]}
      >
        <AppLabel
          label={chosen?.label ?? placeholder}
          style={[countryLook.text, !chosen && countryLook.placeholder]}
        />
        <Image
          source={Images.UP_DOWN_ARROW}
          testID="country-arrow"
          style={[countryLook.arrow, !open && countryLook.arrowDown]}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open ? (
        <ScrollView
          nativeID={listId}
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          onLayout={onOpened}
          testID="country-list"
        >
          {options.map((option) => {
            const selected = option.value === value;
            return (
              <TouchableOpacity
                key={option.id}
                accessibilityRole="button"
                accessibilityLabel={
                  selected ? option.label + EventStrings.SELECTED_LABEL : option.label
                }
                {...pressedState(selected)}
                onPress={() => {
                  // The parent hears the value before onClose, so its close handler can count on
                  // the choice having been reported. Pressing the option already selected reports
                  // it again.
                  onChange(option.value);
                  close();
                }}
                style={styles.option}
              >
                <AppLabel
                  label={option.label}
                  style={[countryLook.text, selected && { color: tint }]}
                />
                {selected ? (
                  <Image
                    source={Images.CEHCKED}
                    style={[styles.tick, { tintColor: tint }]}
                    resizeMode="contain"
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
    </CountryDropdownFrame>
  );
}

/**
 * Without a top border and with only its lower corners rounded, the list reads as a continuation
 * of the field; past maxHeight it scrolls instead of growing.
 */
const styles = StyleSheet.create({
  list: {
    maxHeight: sizeWidth(60),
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
    paddingVertical: sizeWidth(2.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_GRAY_SECOND,
  },
  tick: { width: sizeWidth(4), height: sizeWidth(4) },
});
