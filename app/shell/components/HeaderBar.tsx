/*
 * Lays out a title between an optional left button and up to two buttons on the right. It holds no
 * data of its own: props decide which buttons exist, and each press handler goes through a guard
 * before it reaches its button. The first right button may carry an icon, a text or both, and the
 * flags worked out before the markup settle which parts are drawn.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { useSinglePressGuard } from './SinglePressGuard';
import { a11yLabels } from './a11yLabels';
import { sizeFont, sizeWidth } from './sizes';

export type HeaderBarProps = {
  headerTitle?: string;
  /**
   * Decides whether the left button exists; `leftOnPress` alone draws nothing.
   */
  leftIcon?: ImageSourcePropType;
  leftOnPress?: () => void;
  rightIcon?: ImageSourcePropType;
  /**
   * Drawn beside the icon or alone, and not affected by `isRightVisible`. It is also the button's
   * spoken name unless `rightLabel` is given.
   */
  rightText?: string;
  rightOnPress?: () => void;
  /** Whether `rightIcon` is drawn. */
  isRightVisible?: boolean;
  /**
   * Undefined, null and the empty text all mean no second button, so a caller can pass a
   * conditional value directly.
   */
  secondRightIcon?: ImageSourcePropType | '' | null;
  secondRightOnPress?: () => void;
  /** Spoken names of the icon buttons. */
  leftLabel?: string;
  rightLabel?: string;
  secondRightLabel?: string;
  headerStyl?: StyleProp<ViewStyle>;
  headerTitleTextStyle?: StyleProp<TextStyle>;
  centerview?: StyleProp<ViewStyle>;
  leftIconStyl?: StyleProp<ImageStyle>;
  rightIconStyl?: StyleProp<ImageStyle>;
  secondRightIconStyl?: StyleProp<ImageStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightMainView?: StyleProp<ViewStyle>;
};

/** The bar at the top of most screens; each of its buttons ignores repeat presses for a second. */
export function HeaderBar(props: HeaderBarProps) {
  // The right icon is visible by default, so a caller has to pass false to hide it.
  const {
    headerTitle,
    leftIcon,
    rightIcon,
    rightText,
    isRightVisible = true,
    secondRightIcon,
  } = props;
  // The guards are hooks, so they run on every render in the same order, even for buttons that are
  // not drawn. Moving one into a condition below would break that rule.
  const onLeft = useSinglePressGuard(props.leftOnPress);
  const onRight = useSinglePressGuard(props.rightOnPress);
  const onSecondRight = useSinglePressGuard(props.secondRightOnPress);

  // With an icon, `isRightVisible` false and the text 'Save', the button shows only 'Save'; with
  // no text either, no button is drawn and no empty press area is left behind.
  const showRightIcon = rightIcon !== undefined && isRightVisible;
  const hasRightText = rightText !== undefined && rightText !== '';
  const hasRight = rightIcon !== undefined || hasRightText;
  // Each empty form is tested by itself so that TypeScript narrows the type to a real image source
  // for the `Image` below.
  const hasSecondRight =
    secondRightIcon !== undefined && secondRightIcon !== null && secondRightIcon !== '';

  // The box for the first right button is drawn even when empty, because its share of the width
  // balances the left button and keeps the title in the middle.
  return (
    <View style={[styles.bar, props.headerStyl]}>
      {leftIcon !== undefined ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={props.leftLabel ?? a11yLabels.BACK}
          onPress={onLeft}
          hitSlop={8}
          style={styles.left}
        >
          <Image source={leftIcon} resizeMode="contain" style={[styles.icon, props.leftIconStyl]} />
        </TouchableOpacity>
      ) : null}
      <View style={[styles.center, props.centerview]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, props.headerTitleTextStyle]}
        >
          {headerTitle}
        </Text>
      </View>
      <View style={[styles.right, props.rightMainView]}>
        {hasRight && (showRightIcon || hasRightText) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={
              props.rightLabel ?? (hasRightText ? rightText : a11yLabels.HEADER_RIGHT)
            }
            onPress={onRight}
            hitSlop={8}
            style={styles.rightButton}
          >
            {showRightIcon ? (
              <Image
                source={rightIcon}
                resizeMode="contain"
                style={[styles.icon, props.rightIconStyl]}
              />
            ) : null}
            {hasRightText ? (
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.rightText, props.rightTextStyle]}
              >
                {rightText}
              </Text>
            ) : null}
          </TouchableOpacity>
        ) : null}
      </View>
      {hasSecondRight ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={props.secondRightLabel ?? a11yLabels.HEADER_SECOND_RIGHT}
          onPress={onSecondRight}
          hitSlop={8}
          style={styles.secondRight}
        >
          <Image
            source={secondRightIcon}
            resizeMode="contain"
            style={[styles.icon, props.secondRightIconStyl]}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The shares 18, 64 and 18 centre the title: of 100 points it spans 18 to 82, with its middle at
 * 50. Without a left icon that share is not reserved, so the title gets 64 of 82 parts and its
 * middle moves to about 39. The second right button has no share; its own width and margin come
 * off before the rest is divided.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: sizeWidth(15),
    paddingVertical: sizeWidth(2),
    paddingHorizontal: sizeWidth(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    zIndex: 10,
  },
  left: { flex: 18, alignItems: 'flex-start', justifyContent: 'center' },
  center: { flex: 64, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 18, alignItems: 'flex-end', justifyContent: 'center' },
  rightButton: { flexDirection: 'row', alignItems: 'center', gap: sizeWidth(1.5) },
  secondRight: { marginLeft: sizeWidth(3), justifyContent: 'center' },
  icon: { width: sizeWidth(6), height: sizeWidth(6) },
  title: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(5.33),
    color: Colors.NERO_COLOR,
  },
  rightText: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.NERO_COLOR,
  },
});
