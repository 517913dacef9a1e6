/*
 * Chooses between three views of the promo code: an entry field with an apply button, the applied
 * text with a delete button, or nothing. The parent owns the code, the error and the flags;
 * typing, applying and removing go back to it through callbacks.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { CartStrings } from '../../res/strings/cart';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { ImageButton } from '../../shell/components/ImageButton';
import { InputField } from '../../shell/components/InputField';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

/**
 * onApply takes no argument, so the parent must already hold the typed code through onCodeChange.
 * Since code is also the field's value, whatever the parent makes of the typed text is what the
 * user sees.
 */
type Props = {
  offered: boolean;
  appliedText: string;
  code: string;
  error: string;
  primary: string;
  secondary: string;
  onCodeChange: (text: string) => void;
  onApply: () => void;
  onRemove: () => void;
};

/** The promo code entry, or the code already applied with a way to remove it. */
export function PromoSection(props: Props) {
  const { offered, appliedText, error, primary, secondary } = props;
  // This flag is tested first and wins over appliedText: with offered true and appliedText
  // 'SAVE10', the entry field still shows and the applied text does not.
  if (offered) {
    // An empty error means no failure. Otherwise the field gets a red border along with the
    // message. The error appears in this branch alone, so it is not visible once offered turns
    // false.
    const failed = !Utils.isEmpty(error);
    // The keyboard's submit key and the button both call the same onApply, so the two ways of
    // applying cannot drift apart.
    return (
      <View style={styles.box} testID="promo-entry">
        <AppLabel label={CartStrings.PROMO_HEADING} style={[styles.heading, { color: primary }]} />
        <View style={styles.entryRow}>
          <InputField
            placeholder={CartStrings.ENTER_CODE}
            accessibilityLabel={CartStrings.ENTER_CODE}
            value={props.code}
            onChangeText={props.onCodeChange}
            maxLength={CartStrings.PROMO_MAX_LENGTH}
            returnKeyType={Strings.KEYBOARD_KEY_DONE}
            autoCapitalize="characters"
            // Android's visible-password keyboard offers no suggestions for a code.
            keyboardType={Platform.OS === Strings.PLATFORM_ANDROID ? 'visible-password' : ''}
            onSubmitEditing={props.onApply}
            errorMessage={error}
            container={failed ? styles.fieldFailed : null}
            style={styles.field}
          />
          <AppButton
            textTitle={Strings.APPLY}
            onPress={props.onApply}
            buttonStyle={[styles.apply, { backgroundColor: secondary }]}
            textStyle={styles.applyText}
          />
        </View>
      </View>
    );
  }
  // Neither offered nor applied: with offered false and appliedText '', the section takes up no
  // space at all.
  if (Utils.isEmpty(appliedText)) return null;
  return (
    <View style={[styles.box, styles.appliedRow]} testID="promo-applied">
      <AppLabel label={appliedText} style={[styles.applied, { color: primary }]} />
      <ImageButton
        source={Images.DELETE}
        onPress={props.onRemove}
        accessibilityLabel={CartStrings.REMOVE_PROMO_LABEL}
        style={styles.deleteIcon}
      />
    </View>
  );
}

/**
 * The entry row aligns to the top, so the button stays level with the field's upper edge if the
 * field's side grows taller. The applied text takes the free width and keeps the delete icon at
 * the right.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: sizeWidth(5), marginTop: sizeWidth(5) },
  heading: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3.8) },
  entryRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: sizeWidth(2.5) },
  field: { flex: 1 },
  fieldFailed: { borderColor: Colors.COLOR_RED },
  apply: {
    width: sizeWidth(24),
    height: sizeWidth(12.5),
    marginLeft: sizeWidth(3),
    alignSelf: 'flex-start',
  },
  applyText: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(4) },
  appliedRow: { flexDirection: 'row', alignItems: 'center' },
  applied: { flex: 1, fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5) },
  deleteIcon: { width: sizeWidth(5), height: sizeWidth(5) },
});
