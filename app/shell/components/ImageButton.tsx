/*
 * Draws an image in a container and lets the presence of a press handler pick that container: a
 * plain view without one, a touchable with one. The props union ties the handler to a spoken name
 * at compile time. Both branches share one image element and one list of container styles, so they
 * look the same.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { sizeWidth } from './sizes';

type Common = {
  source: ImageSourcePropType;
  /** The image; 5 by 5 u unless given. */
  style?: StyleProp<ImageStyle>;
  /** The container around the image. */
  styleButton?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  display?: ViewStyle['display'];
  /**
   * Matters only together with `onPress`; the plain view ignores it.
   */
  disabled?: boolean;
  testID?: string;
};

// A pressable image needs a spoken name; a plain one does not.
export type ImageButtonProps = Common &
  (
    | { onPress: () => void; accessibilityLabel: string }
    | { onPress?: undefined; accessibilityLabel?: string }
  );

/** An image in a container; pressable only when `onPress` is given. */
export function ImageButton(props: ImageButtonProps) {
  const { source, style, styleButton, backgroundColor, display, disabled, testID } = props;
  // Later entries win, so a given `backgroundColor` or `display` overrides the same key in
  // `styleButton`, while null leaves it alone.
  const containerStyle = [
    styleButton,
    backgroundColor !== undefined ? { backgroundColor } : null,
    display !== undefined ? { display } : null,
  ];
  // The caller's `style` comes last: giving only a width keeps the default height.
  const image = <Image source={source} style={[styles.image, style]} resizeMode="contain" />;
  if (!props.onPress) {
    return (
      <View
        style={containerStyle}
        testID={testID}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityRole={props.accessibilityLabel ? 'image' : undefined}
      >
        {image}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={containerStyle}
      testID={testID}
      hitSlop={8}
    >
      {image}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  image: { width: sizeWidth(5), height: sizeWidth(5) },
});
