import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { CountryOption } from '../../core/countries';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { AppLabel } from './AppLabel';
import { sizeFont, sizeWidth } from './sizes';

export type CountryDropdownProps = {
  options: readonly CountryOption[];
  /** The chosen option's `value`, or "". */
  value: string;
  onChange: (value: string) => void;
  /** Drawn above the field; also the field's spoken name. */
  label: string;
  /** Shown in the field while nothing is chosen. */
  placeholder: string;
  /** The label and the chosen option. */
  tint: string;
  /** The field's own message, in red under it; its line turns red too. */
  message?: string;
  /** The line under the field while it has no message; grey by default. */
  lineColor?: string;
  /** The list closed (or, in the browser, the field lost the focus). */
  onClose?: () => void;
  /**
   * The list has been drawn open under the field, where a form's foot may hide it: the form
   * scrolls it into view. (The browser's own drop-down opens in view by itself.)
   */
  onOpened?: () => void;
  /** Lets the browser fill the field in with the rest of an address. */
  autoComplete?: 'country-name';
  /** Draws the label as a heading of this level, as the sections around it. */
  labelHeading?: 2 | 3;
  labelStyle?: StyleProp<TextStyle>;
};

type FrameProps = Pick<
  CountryDropdownProps,
  'label' | 'tint' | 'message' | 'labelHeading' | 'labelStyle'
> & { children: ReactNode };

/** The label above and the message under the country field, the same on every platform. */
export function CountryDropdownFrame({
  label,
  tint,
  message,
  labelHeading,
  labelStyle,
  children,
}: FrameProps) {
  return (
    <View>
      <AppLabel
        label={label}
        heading={labelHeading}
        style={[countryLook.label, { color: tint }, labelStyle]}
      />
      {children}
      {message ? <AppLabel label={message} style={countryLook.message} /> : null}
    </View>
  );
}

/** The colour of the line under the field. */
export function fieldLine({ message, lineColor }: CountryDropdownProps) {
  return {
    borderBottomColor: message ? Colors.COLOR_RED : (lineColor ?? Colors.GRAY_INPUT_TEXT_COLOR),
  };
}

/** The look both platforms' fields share. */
export const countryLook = StyleSheet.create({
  label: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.5),
    marginBottom: sizeWidth(1),
  },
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
  // The arrow points up; a closed field turns it to point down, at what it opens.
  arrow: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  message: {
    color: Colors.COLOR_RED,
    fontFamily: Fonts.FONT_MULISH_BLACK,
    fontSize: sizeFont(3),
    marginTop: sizeWidth(1),
  },
});
