/*
 * Draws a pressable, centred row with an optional icon followed by an optional one-line title. The
 * caller's styles come after the defaults in each style array, so they can override single
 * properties such as the width and leave the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { isIPad, sizeFont, sizeHeight, sizeWidth } from './sizes';

export type AppButtonProps = {
  textTitle?: string;
  onPress?: () => void;
  /** Presses are ignored while set. */
  disabled?: boolean;
  /** Drawn before the title. */
  rightIcon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Needed when the button has no title of its own. */
  accessibilityLabel?: string;
  testID?: string;
};

export function AppButton({
  textTitle,
  onPress,
  disabled,
  rightIcon,
  buttonStyle,
  textStyle,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  // An empty string counts as no icon, because React Native does not allow bare text outside a
  // Text element.
  const hasIcon = rightIcon !== undefined && rightIcon !== null && rightIcon !== '';
  const hasTitle = textTitle !== undefined && textTitle !== '';
  // The spoken name falls back to the title only when no label is given. `disabled` is passed
  // twice: once to block presses, once to tell screen readers.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textTitle}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={0.7}
      style={[styles.button, buttonStyle]}
      testID={testID}
    >
      {hasIcon ? rightIcon : null}
      {hasTitle ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, textStyle]}>
          {textTitle}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * These sizes are worked out once, when the module loads, and not again on later draws.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    width: sizeWidth(70),
    height: sizeHeight(7),
    borderRadius: sizeWidth(isIPad() ? 1.5 : 2),
    backgroundColor: Colors.PRIMARY_COLOR,
  },
  title: {
    color: 'white',
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4.38),
    textAlign: 'center',
  },
});
