/*
 * Draws the code card in a modal and passes typing, submitting, resending and closing to its host
 * through callbacks. Typed text goes out raw through otpChange and comes back as the code prop, so
 * the cells show what the host kept. The resend link alone has state here: a press must first
 * start the countdown, and only then does the host hear of it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AccountStrings } from '../../res/strings/account';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { ImageButton } from '../../shell/components/ImageButton';
import { sizeFont, sizeHeight, sizeWidth } from '../../shell/components/sizes';
import { useResendCountdown } from './useResendCountdown';
import { AppModal } from '../../shell/components/AppModal';

/**
 * Contract between the card and its host. Except for the countdown, what the card shows comes from
 * these props, so a callback that changes nothing in the host changes nothing on the card.
 */
export type OtpDialogProps = {
  /**
   * Defaults to false. The component can stay mounted while hidden, which is what keeps the
   * countdown alive.
   */
  visible?: boolean;
  /** The code typed so far; the host owns it. */
  code: string;
  otpMessage: string;
  /**
   * An empty string means no error, and the line is then not drawn at all.
   */
  otpError: string;
  /** Accent colour of the message, cells, link and button. */
  resendActiveCode: string;
  /**
   * Receives the text as the field reports it, separators included; the host cleans it before
   * handing it back as code.
   */
  otpChange: (text: string) => void;
  /**
   * Called by both the keyboard's submit key and the verify button, with the code of the current
   * drawing. It may be incomplete or arrive twice in quick succession, so the host has to check
   * its length and guard against repeats.
   */
  onSubmitPress: (code: string) => void;
  /**
   * Called only for a press that found the countdown idle.
   */
  resendOtp: () => void;
  /**
   * Used by the cross and by the modal's own close request, so both ways out clear the same host
   * state.
   */
  closeModalPress: () => void;
};

/** Cells of a code; the hosts' code length is the same. */
const CELL_COUNT = 4;

/**
 * The card in which a four-digit code is typed. The host owns the code and its error; the dialog
 * keeps only the resend countdown, which goes on while the dialog is hidden.
 */
export function OtpDialog({
  visible = false,
  code,
  otpMessage,
  otpError,
  resendActiveCode: accent,
  otpChange,
  onSubmitPress,
  resendOtp,
  closeModalPress,
}: OtpDialogProps) {
  // Called above the modal and regardless of visible, so hiding the card does not reset it.
  // Unmounting this component does: the interval is cleared and a new mount starts with an active
  // link.
  const countdown = useResendCountdown();

  // The countdown starts whether or not the host then sends anything (its time guard decides).
  const onResend = () => {
    // start() checks a ref rather than the drawn state, so a second press before the next drawing
    // returns false and stops here. An accepted press makes the link gray for 15 ticks of 1500 ms,
    // 22.5 seconds.
    if (countdown.start()) resendOtp();
  };

  // The link's disabled flag and its gray colour both follow countdown.active, so they change in
  // the same drawing. A cell without a digit shows "-"; with the code "12" the row reads 1 2 - -.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeModalPress}
      title={AccountStrings.OTP_CODE}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <ImageButton
            source={Images.CANCEL}
            onPress={closeModalPress}
            accessibilityLabel={Strings.CLOSE}
            style={[styles.close, { tintColor: accent }]}
            styleButton={styles.closeButton}
          />
          <Image source={Images.LOCK} style={styles.lock} resizeMode="contain" />
          <AppLabel label={otpMessage} style={[styles.message, { color: accent }]} />
          <CodeField
            value={code}
            onChangeText={otpChange}
            cellCount={CELL_COUNT}
            keyboardType={Strings.KEYBOARD_TYPE_NUMBER_PAD}
            returnKeyType={Strings.KEYBOARD_KEY_DONE}
            onSubmitEditing={() => onSubmitPress(code)}
            textContentType="oneTimeCode"
            allowFontScaling={false}
            accessibilityLabel={AccountStrings.OTP_CODE}
            rootStyle={[styles.cells, { borderBottomColor: accent }]}
            renderCell={({ index, symbol }) => (
              <AppLabel key={index} label={symbol || '-'} style={styles.cell} />
            )}
          />
          {otpError !== '' ? <AppLabel label={otpError} style={styles.error} /> : null}
          <AppLabel label={Strings.DONT_RECEIVE_OTP} style={styles.question} />
          <AppLabel
            label={Strings.RESEND_OTP}
            onPress={onResend}
            disabled={!countdown.active}
            style={[styles.resend, { color: countdown.active ? accent : Colors.GRAY_COLOR }]}
          />
          <AppButton
            textTitle={Strings.VERIFY_OTP}
            onPress={() => onSubmitPress(code)}
            buttonStyle={[styles.verify, { backgroundColor: accent }]}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Only fixed styles stand here; the accent arrives as a prop and is merged in where it is used.
 * The close button is positioned absolutely, so it takes no room in the centred column, and its
 * zIndex keeps it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '75%',
    backgroundColor: 'white',
    borderRadius: sizeWidth(4),
    paddingVertical: sizeWidth(6),
    paddingHorizontal: sizeWidth(5),
    alignItems: 'center',
  },
  closeButton: { position: 'absolute', top: sizeWidth(3), right: sizeWidth(3), zIndex: 1 },
  close: { width: sizeWidth(5), height: sizeWidth(5) },
  lock: { width: sizeWidth(16), height: sizeWidth(16), marginTop: sizeWidth(2) },
  message: {
    textAlign: 'center',
    marginTop: sizeWidth(4),
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.6),
  },
  cells: {
    width: '80%',
    marginTop: sizeWidth(5),
    paddingBottom: sizeWidth(1),
    borderBottomWidth: 1,
  },
  cell: {
    width: sizeWidth(10),
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(6),
    color: Colors.COLOR_APP_BLACK,
  },
  error: {
    color: Colors.COLOR_RED,
    marginTop: sizeWidth(2),
    textAlign: 'center',
    fontSize: sizeFont(3.2),
  },
  question: { color: Colors.COLOR_APP_BLACK, marginTop: sizeWidth(5), fontSize: sizeFont(3.5) },
  resend: {
    marginTop: sizeWidth(1),
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(3.8),
  },
  verify: { width: '100%', height: sizeHeight(6), marginTop: sizeWidth(5) },
});
