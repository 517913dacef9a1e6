import type { ChangeEvent, CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../res/Images';
import {
  CountryDropdownFrame,
  countryLook,
  fieldLine,
  type CountryDropdownProps,
} from './countryDropdownFrame';
import { fieldFontSize } from './sizes';

/**
 * In the browser the country is the browser's own drop-down: keyboards and screen readers know
 * it, and in an address form it takes the country from the browser's autofill with the rest.
 */
export function CountryDropdown(props: CountryDropdownProps) {
  const { options, value, onChange, onClose, label, placeholder, message } = props;
  const choose = (event: ChangeEvent<HTMLSelectElement>) => onChange(event.currentTarget.value);
  const select: CSSProperties = {
    ...(StyleSheet.flatten([
      countryLook.text,
      value === '' && countryLook.placeholder,
    ]) as CSSProperties),
    // The field's text size: a phone's browser zooms into a smaller one.
    fontSize: fieldFontSize(4),
    flex: 1,
    appearance: 'none',
    border: 'none',
    background: 'transparent',
    padding: 0,
    cursor: 'pointer',
  };
  return (
    <CountryDropdownFrame {...props}>
      <View style={[countryLook.field, fieldLine(props)]}>
        <select
          aria-label={label}
          aria-invalid={Boolean(message)}
          autoComplete={props.autoComplete ?? 'off'}
          name="country"
          value={value}
          onChange={choose}
          onBlur={onClose}
          style={select}
        >
          <option value="" disabled>
            {placeholder}
          </option>
          {options.map((option) => (
            <option key={option.id} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        {/* Over the drop-down's end, so a press on the arrow opens it too. */}
        <View pointerEvents="none" style={styles.arrowBox}>
          <Image
            source={Images.UP_DOWN_ARROW}
            style={[countryLook.arrow, countryLook.arrowDown]}
            resizeMode="contain"
          />
        </View>
      </View>
    </CountryDropdownFrame>
  );
}

const styles = StyleSheet.create({
  arrowBox: { position: 'absolute', right: 0 },
});
