/*
 * Shows the chosen country and, when pressed, a list to pick another from. Only whether the list
 * is open is kept here; the chosen value and the error message belong to the parent. A pick is
 * reported first, and then the list closes along the same path as a second press on the field. The
 * browser has its own variant with the same props.
 */
import { useState } from 'react';
import { Image, Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { AppLabel } from '../../shell/components/AppLabel';
import { countryStyles } from './countrySelectStyles';
import type { CountrySelectProps } from './countrySelectTypes';

/**
 * The billing country: a drop-down that opens in place, inside the scrolling form, so the list
 * scrolls with the form instead of covering it. Opening and closing it put the keyboard away.
 */
export function CountrySelect({
  countries,
  value,
  onChange,
  onClose,
  message,
  tint,
}: CountrySelectProps) {
  const [open, setOpen] = useState(false);
  // Undefined when the value matches no country, for example while the list is still empty. The
  // field then shows its label as a greyed placeholder, and screen readers get an empty value.
  const chosen = countries.find((country) => country.value === value);
  // Tells the parent on closing even if nothing was picked; the billing step uses this to clear
  // the country's message.
  const close = () => {
    Keyboard.dismiss();
    setOpen(false);
    onClose();
  };
  // Opening does not call `onClose`, so an error message stays visible until the list is closed.
  const toggle = () => {
    if (open) {
      close();
      return;
    }
    Keyboard.dismiss();
    setOpen(true);
  };
  // An empty message means no error; any other text turns the underline red and is shown below the
  // field.
  const failing = message !== '';
  return (
    <View>
      <AppLabel
        label={CheckoutStrings.COUNTRY_STAR}
        style={[countryStyles.label, { color: tint }]}
      />
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={CheckoutStrings.COUNTRY_STAR}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-expanded={open}
        onPress={toggle}
        style={[
          countryStyles.field,
          { borderBottomColor: failing ? Colors.COLOR_RED : Colors.GRAY_INPUT_TEXT_COLOR },
        ]}
      >
        <AppLabel
          label={chosen?.label ?? CheckoutStrings.COUNTRY_STAR}
          style={[countryStyles.text, !chosen && countryStyles.placeholder]}
        />
        <Image
          source={Images.UP_DOWN_ARROW}
          style={[countryStyles.arrow, open && countryStyles.arrowUp]}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open ? (
        <ScrollView
          style={countryStyles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="country-list"
        >
          {countries.map((country) => (
            <TouchableOpacity
              key={country.id}
              accessibilityRole="button"
              accessibilityLabel={country.label}
              accessibilityState={{ selected: country.value === value }}
              onPress={() => {
                // The value goes out before `onClose` runs, so the parent has heard of the pick
                // when it is told that the list closed. Picking the current country again reports
                // it again.
                onChange(country.value);
                close();
              }}
              style={countryStyles.option}
            >
              <AppLabel
                label={country.label}
                style={[countryStyles.text, country.value === value ? { color: tint } : null]}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      {failing ? <AppLabel label={message} style={countryStyles.message} /> : null}
    </View>
  );
}
