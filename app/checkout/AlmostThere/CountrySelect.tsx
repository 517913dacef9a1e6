import { useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { BillingCountry } from './checkoutData';

type Props = {
  countries: readonly BillingCountry[];
  /** The chosen country's `value`, or "". */
  value: string;
  onChange: (value: string) => void;
  /** Closing the list clears the field's message. */
  onClose: () => void;
  message: string;
  tint: string;
};

/**
 * The billing country: a drop-down that opens in place, inside the scrolling form, so the list
 * scrolls with the form instead of covering it. Opening and closing it put the keyboard away.
 */
export function CountrySelect({ countries, value, onChange, onClose, message, tint }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = countries.find((country) => country.value === value);
  const close = () => {
    Keyboard.dismiss();
    setOpen(false);
    onClose();
  };
  const toggle = () => {
    if (open) {
      close();
      return;
    }
    Keyboard.dismiss();
    setOpen(true);
  };
  const failing = message !== '';
  return (
    <View>
      <AppLabel label={CheckoutStrings.COUNTRY_STAR} style={[styles.label, { color: tint }]} />
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={CheckoutStrings.COUNTRY_STAR}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-expanded={open}
        onPress={toggle}
        style={[
          styles.field,
          { borderBottomColor: failing ? Colors.COLOR_RED : Colors.GRAY_INPUT_TEXT_COLOR },
        ]}
      >
        <AppLabel
          label={chosen?.label ?? CheckoutStrings.COUNTRY_STAR}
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
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="country-list"
        >
          {countries.map((country) => (
            <TouchableOpacity
              key={country.id}
              accessibilityRole="button"
              accessibilityLabel={country.label}
              aria-selected={country.value === value}
              onPress={() => {
                onChange(country.value);
                close();
              }}
              style={styles.option}
            >
              <AppLabel
                label={country.label}
                style={[styles.text, country.value === value ? { color: tint } : null]}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      {failing ? <AppLabel label={message} style={styles.message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.FONT_MULISH_SEMI_BOLD, fontSize: sizeFont(3.5) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: sizeWidth(2),
  },
  text: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4),
    color: Colors.COLOR_APP_BLACK,
  },
  placeholder: { color: Colors.GRAY_INPUT_TEXT_COLOR },
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    maxHeight: sizeWidth(60),
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.BORDER_GRAY_SECOND,
    borderBottomLeftRadius: sizeWidth(2),
    borderBottomRightRadius: sizeWidth(2),
  },
  option: {
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(2.8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_GRAY_SECOND,
  },
  message: {
    color: Colors.COLOR_RED,
    fontFamily: Fonts.FONT_MULISH_BLACK,
    fontSize: sizeFont(3),
    marginTop: sizeWidth(1),
  },
});
