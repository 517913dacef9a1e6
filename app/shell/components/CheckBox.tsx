import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { sizeFont, sizeWidth } from './sizes';

export type CheckBoxLink = {
  label: string;
  onPress: () => void;
  /** What follows the link in the sentence, e.g. ".". */
  after?: string;
};

type Props = {
  checked: boolean;
  onToggle: () => void;
  text: string;
  /** A link at the end of the sentence; pressing it does not tick the box. */
  link?: CheckBoxLink;
  /** Shown under the box in red; the empty text shows nothing. */
  message?: string;
  /** Border and tick of a ticked box, and the link's colour. */
  tint: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A small square box with its sentence beside it. The square and the plain words toggle it; a
 * link in the sentence is a control of its own, so it is not nested inside the checkbox.
 */
export function CheckBox({ checked, onToggle, text, link, message, tint, style }: Props) {
  const sentence = link ? `${text}${link.label}${link.after ?? ''}` : text;
  return (
    <View style={style}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={sentence.trim()}
          accessibilityState={{ checked }}
          aria-checked={checked}
          onPress={onToggle}
          hitSlop={8}
          style={[styles.square, { borderColor: checked ? tint : Colors.GRAY_COLOR }]}
        >
          {checked ? (
            <Image
              source={Images.CEHCKED}
              resizeMode="contain"
              style={[styles.tick, { tintColor: tint }]}
            />
          ) : null}
        </Pressable>
        {/* The words repeat what the checkbox says, so screen readers skip them. */}
        <Text
          allowFontScaling={false}
          onPress={onToggle}
          style={styles.text}
          importantForAccessibility={link ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!link}
        >
          {text}
          {link ? (
            <Text
              allowFontScaling={false}
              accessibilityRole="link"
              onPress={link.onPress}
              style={[styles.link, { color: tint }]}
            >
              {link.label}
            </Text>
          ) : null}
          {link?.after ?? ''}
        </Text>
      </View>
      {message ? (
        <Text allowFontScaling={false} style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  square: {
    width: sizeWidth(5),
    height: sizeWidth(5),
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sizeWidth(2.5),
    marginTop: sizeWidth(0.3),
    backgroundColor: 'white',
  },
  tick: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  text: {
    flex: 1,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.5),
    color: Colors.COLOR_DARK_CHARCOAL,
  },
  link: { textDecorationLine: 'underline', fontFamily: Fonts.FONT_MULISH_BOLD },
  message: {
    color: Colors.COLOR_RED,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3),
    marginTop: sizeWidth(1),
  },
});
