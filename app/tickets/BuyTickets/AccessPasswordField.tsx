import { Platform, StyleSheet, View } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { InputField } from '../../shell/components/InputField';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

type Props = {
  value: string;
  onChange: (text: string) => void;
  /** The field's spoken name. */
  label: string;
  labelColor: string;
};

const ANDROID = Platform.OS === 'android';

/** "Event Access password" and its field: ten characters, kept in capitals without blanks. */
export function AccessPasswordField({ value, onChange, label, labelColor }: Props) {
  return (
    <View style={styles.block}>
      <AppLabel
        label={BuyTicketStrings.EVENT_ACCESS_PASSWORD}
        style={[styles.label, { color: labelColor }]}
      />
      <InputField
        value={value}
        onChangeText={onChange}
        placeholder={BuyTicketStrings.EVENT_ACCESS_PASSWORD_PLACEHOLDER}
        accessibilityLabel={label}
        maxLength={BuyTicketStrings.EVENT_ACCESS_PASSWORD_MAX_LENGTH}
        // Android hides what is typed, on a keyboard without automatic capitals; iOS shows it
        // and offers capitals.
        secureTextEntry={ANDROID}
        keyboardType={ANDROID ? 'visible-password' : ''}
        autoCapitalize={ANDROID ? 'none' : 'characters'}
        returnKeyType="done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: sizeWidth(3) },
  label: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.6),
    marginBottom: sizeWidth(1.5),
  },
});
