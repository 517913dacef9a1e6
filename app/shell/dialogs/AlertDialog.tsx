/*
 * Draws a modal card from props alone: an optional cross, a picture, title, message, agreement
 * box, email field, the caller's children and up to two buttons, in that order. It keeps no state,
 * so the caller owns visibility, the check mark and the email text, and changes them in the
 * handlers it passes. The agreement block is a component of its own that receives the same props.
 */
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityProps, ImageSourcePropType } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { ShellStrings } from '../../res/strings/shell';
import { Strings } from '../../res/Strings';
import { Animation } from '../components/Animation';
import { AppButton } from '../components/AppButton';
import { AppLabel } from '../components/AppLabel';
import { ImageButton } from '../components/ImageButton';
import { InputField } from '../components/InputField';
import { sizeFont, sizeWidth } from '../components/sizes';
import { AppModal } from '../components/AppModal';

export type AlertDialogProps = {
  /**
   * Left out, it counts as false and the dialog stays hidden.
   */
  visible?: boolean;
  crossIcon?: boolean;
  /** The cross and the hardware back button call it; without it the back button does nothing. */
  onRequestClose?: () => void;
  /**
   * Wins over `alertIcon`: with both given, only the animation is drawn.
   */
  isAnimationDialog?: boolean;
  alertIcon?: ImageSourcePropType;
  /**
   * Colours `alertIcon` and also the box border, the tick and the sub text of the agreement block;
   * the animation is not tinted.
   */
  iconTintColor?: string;
  alertTitle?: string;
  alertMessage?: string;
  /**
   * Only its presence counts: any value but undefined draws the agreement block, so false and null
   * draw it too.
   */
  isAgree?: unknown;
  /**
   * The box shows this value and does not flip it; the caller must do so in `isAgreePress`.
   */
  isAgreeChecked?: boolean;
  isAgreePress?: () => void;
  isAgreeText?: string;
  /**
   * True puts the "required" text under the box, whatever `isAgreeChecked` says.
   */
  isAgreeCheckedValid?: boolean;
  isAgreeSubText?: string;
  /**
   * Adds the email field and lays the card out for it, without side padding.
   */
  istextInput?: boolean;
  email?: string;
  emailError?: string;
  onEmailChange?: (text: string) => void;
  /**
   * True unless given. False drops the negative button even when it has a label and centres the
   * positive one alone.
   */
  buttons?: boolean;
  negativeLabel?: string;
  nagativeOnPress?: () => void;
  positiveLabel?: string;
  postiveOnPress?: () => void;
  /**
   * Applies to both buttons; without it they keep the background `AppButton` gives them.
   */
  iconButtonBGColor?: string;
  /**
   * Drawn below the message and the email field, just above the buttons.
   */
  children?: ReactNode;
};

/**
 * Stands in for a missing `onRequestClose`, so the modal and the cross have a function to call in
 * any case.
 */
const ignoreBack = () => undefined;

// On the web the dialog itself is announced with its title; native readers announce the card.
const cardRole = (title: string | undefined): AccessibilityProps =>
  Platform.OS === 'web' ? {} : { accessibilityRole: 'alert', accessibilityLabel: title };

/** The modal card for every question and notice. Buttons do not hide it: the caller does. */
export function AlertDialog(props: AlertDialogProps) {
  const {
    visible = false,
    buttons = true,
    iconTintColor,
    iconButtonBGColor,
    negativeLabel,
    positiveLabel,
  } = props;
  // An empty label counts as none, so '' draws no button. The type predicate lets the branches
  // below pass the label on as a plain string.
  const hasLabel = (label: string | undefined): label is string => !!label;
  // Both buttons are built here, so they share one look and differ only in label and handler. A
  // press does not touch `visible`.
  const button = (label: string, onPress: (() => void) | undefined) => (
    <AppButton
      textTitle={label}
      onPress={onPress}
      buttonStyle={[
        styles.button,
        iconButtonBGColor ? { backgroundColor: iconButtonBGColor } : null,
      ]}
      textStyle={styles.buttonText}
    />
  );

  // The modal's title uses `||`, so an empty `alertTitle` falls through to the message: no title
  // and "Sure?" as message name the dialog "Sure?". The card's own label on native takes the title
  // alone. The field styles come after the card's in the list, so they override its padding and
  // alignment.
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={props.onRequestClose ?? ignoreBack}
      statusBarTranslucent
      title={props.alertTitle || props.alertMessage || ''}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, props.istextInput ? styles.cardWithField : null]}
          {...cardRole(props.alertTitle)}
        >
          {props.crossIcon ? (
            <ImageButton
              source={Images.CANCEL}
              onPress={props.onRequestClose ?? ignoreBack}
              accessibilityLabel={Strings.CLOSE}
              styleButton={styles.cross}
            />
          ) : null}
          {props.isAnimationDialog ? (
            <Animation
              source={Images.PAYMENT_FAILED_JSON}
              autoPlay
              loop={false}
              style={styles.animation}
            />
          ) : props.alertIcon ? (
            <Image
              source={props.alertIcon}
              resizeMode="contain"
              style={[styles.icon, iconTintColor ? { tintColor: iconTintColor } : null]}
            />
          ) : null}
          {props.alertTitle ? <AppLabel label={props.alertTitle} style={styles.title} /> : null}
          <AppLabel label={props.alertMessage ?? ''} style={styles.message} />
          {props.isAgree !== undefined ? <Agreement {...props} /> : null}
          {props.istextInput ? (
            <InputField
              leftIconSource={Images.EMAIL}
              placeholder={Strings.EMAIL}
              accessibilityLabel={Strings.EMAIL}
              value={props.email}
              errorMessage={props.emailError}
              returnKeyType="next"
              keyboardType="email-address"
              maxLength={Strings.EMAIL_MAX_LENGTH}
              autoCapitalize="none"
              onChangeText={props.onEmailChange}
            />
          ) : null}
          {props.children}
          {buttons ? (
            <View style={styles.row}>
              {hasLabel(negativeLabel) ? button(negativeLabel, props.nagativeOnPress) : null}
              {hasLabel(positiveLabel) ? button(positiveLabel, props.postiveOnPress) : null}
            </View>
          ) : hasLabel(positiveLabel) ? (
            <View style={[styles.row, styles.single]}>
              {button(positiveLabel, props.postiveOnPress)}
            </View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Drawn only when `isAgree` is defined. The whole row is one checkbox, so a press on the text
 * counts as well as one on the box. Without `isAgreeText` no text is shown, but a screen reader
 * still gets the general agreement title. The checked state is forced to a boolean, so an unset
 * value is announced as not checked.
 */
function Agreement(props: AlertDialogProps) {
  // Unset, the border keeps its grey and the tick and sub text keep their own colours.
  const tint = props.iconTintColor;
  return (
    <View style={styles.agreement}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={props.isAgreeText ?? Strings.AGREE_TITLE}
        accessibilityState={{ checked: !!props.isAgreeChecked }}
        aria-checked={!!props.isAgreeChecked}
        onPress={props.isAgreePress}
        style={styles.agreeRow}
      >
        <View style={[styles.checkBox, tint ? { borderColor: tint } : null]}>
          {props.isAgreeChecked ? (
            <Image
              source={Images.CEHCKED}
              resizeMode="contain"
              style={[styles.tick, tint ? { tintColor: tint } : null]}
            />
          ) : null}
        </View>
        <AppLabel label={props.isAgreeText ?? ''} style={styles.agreeText} />
      </Pressable>
      {props.isAgreeCheckedValid ? (
        <AppLabel label={ShellStrings.AGREE_CHECK_REQUIRED} style={styles.agreeError} />
      ) : null}
      {props.isAgreeSubText ? (
        <AppLabel
          label={props.isAgreeSubText}
          style={[styles.agreeSub, tint ? { color: tint } : null]}
        />
      ) : null}
    </View>
  );
}

/**
 * The cross is drawn before the rest of the card's content, so it needs its `zIndex` to stay on
 * top and take presses. In `cardWithField` the vertical padding overrides the zero `padding`,
 * which leaves only the sides bare, and `stretch` lets the field fill the width. The button row
 * stretches too, because a centred row would shrink to its buttons and leave `space-evenly` no
 * room to share out.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: sizeWidth(80),
    backgroundColor: 'white',
    borderRadius: 10,
    padding: sizeWidth(5),
    alignItems: 'center',
  },
  cardWithField: { padding: 0, paddingVertical: sizeWidth(5), alignItems: 'stretch' },
  cross: { position: 'absolute', top: sizeWidth(3), right: sizeWidth(3), zIndex: 1 },
  animation: { width: sizeWidth(30), height: sizeWidth(40) },
  icon: { width: sizeWidth(13), height: sizeWidth(13), marginBottom: sizeWidth(3) },
  title: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(5),
    color: Colors.NERO_COLOR,
    textAlign: 'center',
    marginBottom: sizeWidth(2),
  },
  message: {
    fontFamily: Fonts.FONT_MULISH_BLACK,
    fontSize: sizeFont(3.3),
    color: Colors.GRAY_COLOR,
    textAlign: 'center',
  },
  agreement: { marginTop: sizeWidth(4), alignSelf: 'stretch' },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    width: sizeWidth(5),
    height: sizeWidth(5),
    borderWidth: 1,
    borderRadius: 3,
    borderColor: Colors.GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sizeWidth(2),
  },
  tick: { width: sizeWidth(3.5), height: sizeWidth(3.5) },
  agreeText: { flex: 1, color: Colors.GRAY_COLOR, fontSize: sizeFont(3.3) },
  agreeError: { color: Colors.COLOR_RED, fontSize: sizeFont(3), marginTop: sizeWidth(1.5) },
  agreeSub: { textAlign: 'center', fontSize: sizeFont(3), marginTop: sizeWidth(3) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: sizeWidth(5),
  },
  single: { justifyContent: 'center' },
  button: { width: sizeWidth(30), height: sizeWidth(10), borderRadius: 5 },
  buttonText: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3.5), color: 'white' },
});
