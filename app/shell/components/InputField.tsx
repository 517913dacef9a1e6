import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import {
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
import { a11yLabels } from './a11yLabels';
import { fieldFontSize, isIPad, sizeFont, sizeWidth } from './sizes';
import { textEntryDefaults } from './textEntry';

/**
 * Replaces an empty `placeholder` only; an absent one shows no hint.
 */
export const DEFAULT_PLACEHOLDER = 'Enter here';

/** What a screen holds to move the focus into the field. */
export type InputHandle = TextInput;

type PassedOn = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholderTextColor'
  | 'returnKeyType'
  | 'returnKeyLabel'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'textContentType'
  | 'maxLength'
  | 'multiline'
  | 'numberOfLines'
  | 'selection'
  | 'blurOnSubmit'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'onResponderEnd'
  | 'testID'
>;

export type InputFieldProps = PassedOn & {
  placeholder?: string;
  /** The empty text means the default keyboard. */
  keyboardType?: TextInputProps['keyboardType'] | '';
  autoCompleteType?: TextInputProps['autoComplete'];
  /** The input is read-only only when this is false. */
  editable?: boolean;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  inputRef?: Ref<TextInput>;
  errorMessage?: string | null;
  leftIconSource?: ImageSourcePropType;
  leftOnPress?: () => void;
  rightIconSource?: ImageSourcePropType;
  rightOnPress?: () => void;
  /** The colour of a dot on the right icon, telling that what it opens is in use; none without. */
  rightIconBadge?: string;
  rightSecondIconSource?: ImageSourcePropType;
  rightSecondOnPress?: () => void;
  /** Spoken names of the field and of its icons. */
  accessibilityLabel?: string;
  leftIconLabel?: string;
  rightIconLabel?: string;
  rightSecondIconLabel?: string;
  container?: StyleProp<ViewStyle>;
  txt_input?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  rightSecondIconStyle?: StyleProp<ImageStyle>;
  leftView?: StyleProp<ViewStyle>;
  rightView?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

function Icon(props: {
  source: ImageSourcePropType;
  onPress?: () => void;
  label: string;
  /** An icon without an action that tells something (a card's brand) is named as a picture. */
  pictureLabel?: string;
  style?: StyleProp<ImageStyle>;
  badge?: string;
}) {
  const image = (
    <>
      <Image source={props.source} style={[styles.icon, props.style]} resizeMode="contain" />
      {props.badge !== undefined ? (
        <View style={[styles.badge, { backgroundColor: props.badge }]} testID="icon-badge" />
      ) : null}
    </>
  );
  // An icon without an action is only a picture, not a button that does nothing.
  if (!props.onPress) {
    const named = props.pictureLabel !== undefined;
    return (
      <View
        style={styles.iconButton}
        accessible={named}
        accessibilityRole={named ? 'image' : undefined}
        accessibilityLabel={props.pictureLabel}
      >
        {image}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={styles.iconButton}
    >
      {image}
    </TouchableOpacity>
  );
}

/**
 * A bordered one-row text field with optional icons and its error text underneath. A press
 * anywhere on the row outside its icons puts the cursor in the input, and in a browser the
 * focus ring goes round the whole row.
 */
export function InputField(props: InputFieldProps) {
  const {
    placeholder,
    keyboardType,
    autoCompleteType,
    editable,
    ellipsizeMode: _ellipsizeMode,
    inputRef,
    errorMessage,
    leftIconSource,
    leftOnPress,
    rightIconSource,
    rightOnPress,
    rightIconBadge,
    rightSecondIconSource,
    rightSecondOnPress,
    accessibilityLabel,
    leftIconLabel,
    rightIconLabel,
    rightSecondIconLabel,
    container,
    txt_input,
    leftIconStyle,
    rightIconStyle,
    rightSecondIconStyle,
    leftView,
    rightView,
    errorStyle,
    style,
    ...inputProps
  } = props;
  const input = useRef<TextInput>(null);
  // The screen's handle is the input itself, as if it held the input's ref.
  useImperativeHandle(inputRef, () => input.current as TextInput, []);
  const shownPlaceholder = placeholder === '' ? DEFAULT_PLACEHOLDER : placeholder;
  // Browsers draw placeholders nearly as dark as typed text; a hint must not read as a value.
  const placeholderTextColor = inputProps.placeholderTextColor ?? Colors.GRAY_INPUT_TEXT_COLOR;
  const hasRight = rightIconSource !== undefined || rightSecondIconSource !== undefined;
  return (
    <View style={style}>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => input.current?.focus()}
        style={[styles.row, container]}
        {...FIELD_RING}
      >
        {leftIconSource !== undefined ? (
          <View style={[styles.left, leftView]}>
            <Icon
              source={leftIconSource}
              onPress={leftOnPress}
              label={leftIconLabel ?? a11yLabels.FIELD_LEFT_ICON}
              style={leftIconStyle}
            />
          </View>
        ) : null}
        <TextInput
          {...textEntryDefaults}
          {...inputProps}
          ref={input}
          allowFontScaling={false}
          placeholder={shownPlaceholder}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={accessibilityLabel ?? shownPlaceholder}
          keyboardType={
            keyboardType === '' || keyboardType === undefined ? 'default' : keyboardType
          }
          autoComplete={autoCompleteType}
          editable={editable !== false}
          enablesReturnKeyAutomatically
          underlineColorAndroid="transparent"
          style={[styles.input, txt_input]}
        />
        {hasRight ? (
          <View style={[styles.right, rightView]}>
            {rightSecondIconSource !== undefined ? (
              <Icon
                source={rightSecondIconSource}
                onPress={rightSecondOnPress}
                label={rightSecondIconLabel ?? a11yLabels.FIELD_SECOND_RIGHT_ICON}
                style={rightSecondIconStyle}
              />
            ) : null}
            {rightIconSource !== undefined ? (
              <Icon
                source={rightIconSource}
                onPress={rightOnPress}
                label={rightIconLabel ?? a11yLabels.FIELD_RIGHT_ICON}
                pictureLabel={rightIconLabel}
                style={rightIconStyle}
                badge={rightIconBadge}
              />
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {!Utils.isEmpty(errorMessage) ? (
        <Text allowFontScaling={false} style={[styles.error, errorStyle]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

// In a browser the focus ring goes round the row, not the input inside it (keyboardAccess.web).
const FIELD_RING = { dataSet: { ring: 'field' } } as object;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: sizeWidth(0.3),
    borderColor: Colors.BORDER_GRAY_SECOND,
    borderRadius: sizeWidth(2),
    backgroundColor: 'white',
  },
  left: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  right: {
    width: '30%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: sizeWidth(3),
    gap: sizeWidth(3),
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizeWidth(5), height: sizeWidth(5) },
  badge: {
    position: 'absolute',
    top: -sizeWidth(0.8),
    right: -sizeWidth(0.8),
    width: sizeWidth(2.4),
    height: sizeWidth(2.4),
    borderRadius: sizeWidth(1.2),
    borderWidth: 1,
    borderColor: 'white',
  },
  input: {
    flex: 1,
    minWidth: 0,
    padding: sizeWidth(3),
    fontSize: fieldFontSize(4),
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    color: Colors.COLOR_APP_BLACK,
  },
  error: {
    color: Colors.COLOR_RED,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(isIPad() ? 2.5 : 3.2),
    marginTop: sizeWidth(1),
  },
});
