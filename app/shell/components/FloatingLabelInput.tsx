/*
 * Draws a text field whose label slides between a resting place inside the field and a smaller one
 * above it, with an underline, an optional error row and up to two icon buttons. The focus flag
 * and the `value` prop together decide where the label belongs; an effect then drives one animated
 * number between 0 and 1, and the label's top and font size are both interpolated from it. The
 * text stays with the parent, which passes `value` in. Props the component does not take for
 * itself go on to the TextInput.
 */
import { useEffect, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { fieldFontSize, sizeFont, sizeWidth } from './sizes';
import { textEntryDefaults } from './textEntry';

export const LABEL_MOVE_MS = 200;
/**
 * Used when no `underlineColor` is passed; the line then keeps this grey during an error too.
 */
const UNDERLINE = '#BDBDBD';

/**
 * `Parameters` needs a plain function type, so the optional prop's undefined is stripped first.
 */
type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/**
 * `Omit` drops the input's own `onPress`, so the field-wide one below replaces it rather than
 * being intersected with it.
 */
export type FloatingLabelInputProps = Omit<TextInputProps, 'onPress'> & {
  label?: string;
  /** Label colour, and cursor colour while there is no error. */
  txtFocusColor?: string;
  errMessage?: string | null;
  errImage?: ImageSourcePropType;
  errImageStyle?: StyleProp<ImageStyle>;
  errMessageStyle?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
  /** Makes the whole field pressable, only when `viewOnPressDisabled` is false. */
  onPress?: () => void;
  viewOnPressDisabled?: boolean;
  /**
   * Gates both icon buttons: without it `img` and `leftBtnImg` are ignored and the text keeps the
   * full width.
   */
  is_containing_two_left_btn?: boolean;
  /**
   * Drawn first in the button row; `leftBtnImg` follows it, whatever its name suggests.
   */
  img?: ImageSourcePropType;
  /**
   * Fires only when `disabled` is passed as false, since that prop defaults to true.
   */
  onIconPress?: () => void;
  leftBtnImg?: ImageSourcePropType;
  onIconPressLeftMostBtn?: () => void;
  img_style?: StyleProp<ImageStyle>;
  /** Spoken names of the two icon buttons. */
  imgLabel?: string;
  /**
   * Without a name the button is spoken from the label and its place: with the label "Password",
   * this one is "Password option 2".
   */
  leftBtnImgLabel?: string;
  /** Disables the two icon buttons. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the animated values, so a `top`, `fontSize` or `color` given here overrides the
   * animation.
   */
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The line under the field; red instead while the field shows an error. */
  underlineColor?: string;
};

/**
 * Only a pressable field is wrapped in a pressable: a disabled wrapper would mark the input inside
 * it as disabled for assistive technology.
 */
function FieldBox(props: {
  pressable: boolean;
  onPress?: () => void;
  label?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Switching `pressable` at run time changes the element type, so React remounts everything
  // inside, the TextInput included.
  if (!props.pressable) return <View style={props.style}>{props.children}</View>;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

/** A text field whose label rests inside it while empty and floats above the text otherwise. */
export function FloatingLabelInput(props: FloatingLabelInputProps) {
  // `style`, `onFocus` and `onBlur` are taken out of the rest so that they can be merged by hand
  // further down. `value` stays in `inputProps`, where the label logic reads it.
  const {
    label,
    txtFocusColor = Colors.GRAY_COLOR,
    errMessage,
    errImage,
    errImageStyle,
    errMessageStyle,
    inputRef,
    onPress,
    viewOnPressDisabled = true,
    is_containing_two_left_btn,
    img,
    onIconPress,
    leftBtnImg,
    onIconPressLeftMostBtn,
    img_style,
    imgLabel,
    leftBtnImgLabel,
    disabled = true,
    containerStyle,
    labelStyle,
    inputStyle,
    underlineColor,
    style,
    onFocus,
    onBlur,
    ...inputProps
  } = props;
  const [focused, setFocused] = useState(false);
  // Only the empty text rests the label; any other value, an absent one included, floats it.
  const floating = focused || inputProps.value !== '';
  // Starts at its final place, so a field mounted with text shows its label already floating
  // instead of sliding up.
  const [position] = useState(() => new Animated.Value(floating ? 1 : 0));

  // Starting a new timing stops the one still running on the same value, so a quick focus and blur
  // turns the label round from where it is. The native driver cannot animate `top` or `fontSize`,
  // hence false.
  useEffect(() => {
    Animated.timing(position, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [floating, position]);

  const hasError = !Utils.isEmpty(errMessage);
  const cursor = hasError ? Colors.COLOR_RED : txtFocusColor;
  const hasLabel = label !== undefined && label !== '';

  // The easing is fast first: 100 ms into a 200 ms rise the position is 0.75, so the label has a
  // quarter of its `top` distance left.
  const animatedLabel = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [sizeWidth(6), 0] }),
    fontSize: position.interpolate({
      inputRange: [0, 1],
      outputRange: [sizeFont(4), sizeFont(3.5)],
    }),
    color: txtFocusColor,
  };

  // The extra top padding keeps room for the floated label at top 0; `containerStyle` comes last
  // and can override it.
  const boxStyle = [styles.container, hasLabel && styles.withLabel, containerStyle];

  return (
    <FieldBox pressable={!viewOnPressDisabled} onPress={onPress} label={label} style={boxStyle}>
      {hasLabel ? (
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={1}
          pointerEvents="none"
          testID="floating-label"
          style={[styles.label, animatedLabel, labelStyle]}
        >
          {label}
        </Animated.Text>
      ) : null}
      <TextInput
        {...textEntryDefaults}
        {...inputProps}
        ref={inputRef}
        allowFontScaling={false}
        accessibilityLabel={inputProps.accessibilityLabel ?? label}
        underlineColorAndroid="transparent"
        selectionColor={cursor}
        cursorColor={cursor}
        onFocus={(event: Parameters<FocusHandler>[0]) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: Parameters<BlurHandler>[0]) => {
          // The label sinks back only if `value` is the empty text; otherwise `floating` stays
          // true and nothing moves.
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          is_containing_two_left_btn && styles.inputBesideButtons,
          inputStyle,
          style,
        ]}
      />
      {is_containing_two_left_btn ? (
        <View style={styles.buttons}>
          {[
            { source: img, press: onIconPress, name: imgLabel },
            { source: leftBtnImg, press: onIconPressLeftMostBtn, name: leftBtnImgLabel },
          ].map((button, index) =>
            button.source !== undefined ? (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                accessibilityLabel={button.name ?? `${label ?? 'Field'} option ${index + 1}`}
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={button.press}
                style={styles.iconButton}
              >
                <Image
                  source={button.source}
                  resizeMode="contain"
                  style={[styles.icon, img_style]}
                />
              </TouchableOpacity>
            ) : null,
          )}
        </View>
      ) : null}
      <View
        style={[
          styles.underline,
          underlineColor !== undefined
            ? { backgroundColor: hasError ? Colors.COLOR_RED : underlineColor }
            : null,
        ]}
      />
      {hasError ? (
        <View style={styles.errorRow}>
          {errImage !== undefined ? (
            <Image
              source={errImage}
              resizeMode="contain"
              style={[styles.errImage, errImageStyle]}
            />
          ) : null}
          <Text allowFontScaling={false} style={[styles.error, errMessageStyle]}>
            {errMessage}
          </Text>
        </View>
      ) : null}
    </FieldBox>
  );
}

/**
 * The buttons are positioned absolutely and take no room in the layout, so the input's right
 * padding must clear them: two icons of 5 and a gap of 2 make 12, against a padding of 13.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  withLabel: { paddingTop: sizeWidth(5) },
  label: {
    position: 'absolute',
    left: 0,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: sizeWidth(1.5),
    paddingHorizontal: 0,
    fontSize: fieldFontSize(4),
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    color: Colors.COLOR_APP_BLACK,
  },
  inputBesideButtons: { paddingRight: sizeWidth(13) },
  buttons: {
    position: 'absolute',
    right: 0,
    top: sizeWidth(6),
    flexDirection: 'row',
    gap: sizeWidth(2),
  },
  iconButton: { width: sizeWidth(5), height: sizeWidth(5) },
  icon: { width: sizeWidth(5), height: sizeWidth(5), tintColor: 'white' },
  underline: { height: 1, backgroundColor: UNDERLINE },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1) },
  errImage: { width: sizeWidth(3.5), height: sizeWidth(3.5), marginRight: sizeWidth(1) },
  error: {
    flexShrink: 1,
    color: Colors.COLOR_RED,
    fontFamily: Fonts.FONT_MULISH_BLACK,
    fontSize: sizeFont(3),
  },
});
