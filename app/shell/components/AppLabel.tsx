import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { sizeFont } from './sizes';

export type AppLabelProps = {
  label?: ReactNode;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** Makes the text pressable. */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  /** Spoken name when the text is pressable and `label` is not plain text. */
  accessibilityLabel?: string;
  testID?: string;
  /** Makes the text a heading of this level: 1 for the screen's title, 2 for its sections. */
  heading?: 1 | 2 | 3 | 4;
  children?: ReactNode;
};

/** One text, never scaled by the system font size. */
export function AppLabel({
  label,
  numberOfLines,
  ellipsizeMode,
  onPress,
  disabled,
  style,
  accessibilityLabel,
  testID,
  heading,
  children,
}: AppLabelProps) {
  const spoken = accessibilityLabel ?? (typeof label === 'string' ? label : undefined);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      disabled={disabled}
      style={[styles.text, style]}
      testID={testID}
      accessibilityRole={onPress ? 'button' : heading ? 'header' : undefined}
      aria-level={onPress ? undefined : heading}
      accessibilityLabel={onPress ? spoken : undefined}
      accessibilityState={onPress ? { disabled: !!disabled } : undefined}
    >
      {label}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.COLOR_APP_BLACK,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4),
  },
});
