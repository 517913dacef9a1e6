import type { ChangeEvent, CSSProperties } from 'react';
import { Image, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont } from '../../shell/components/sizes';
import { countryStyles as styles } from './countrySelectStyles';
import type { CountrySelectProps } from './countrySelectTypes';

// The arrow lies over the drop-down's end, so a press on it opens the drop-down too.
const arrowBox = { position: 'absolute', right: 0 } as const;

/**
 * In the browser the billing country is the browser's own drop-down: it takes the country from
 * the browser's autofill with the rest of the address, and keyboards and screen readers know it.
 */
export function CountrySelect({
  countries,
  value,
  onChange,
  onClose,
  message,
  tint,
}: CountrySelectProps) {
  const failing = message !== '';
  const choose = (event: ChangeEvent<HTMLSelectElement>) => onChange(event.currentTarget.value);
  const select: CSSProperties = {
    flex: 1,
    appearance: 'none',
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4),
    color: value === '' ? Colors.GRAY_INPUT_TEXT_COLOR : Colors.COLOR_APP_BLACK,
    cursor: 'pointer',
  };
  return (
    <View>
      <AppLabel label={CheckoutStrings.COUNTRY_STAR} style={[styles.label, { color: tint }]} />
      <View
        style={[
          styles.field,
          { borderBottomColor: failing ? Colors.COLOR_RED : Colors.GRAY_INPUT_TEXT_COLOR },
        ]}
      >
        <select
          aria-label={CheckoutStrings.COUNTRY_STAR}
          aria-invalid={failing}
          autoComplete="country-name"
          name="country"
          value={value}
          onChange={choose}
          onBlur={onClose}
          style={select}
        >
          <option value="" disabled>
            {CheckoutStrings.COUNTRY_STAR}
          </option>
          {countries.map((country) => (
            <option key={country.id} value={country.value}>
              {country.label}
            </option>
          ))}
        </select>
        <View pointerEvents="none" style={arrowBox}>
          <Image source={Images.UP_DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
        </View>
      </View>
      {failing ? <AppLabel label={message} style={styles.message} /> : null}
    </View>
  );
}
