import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Strings } from '../../res/Strings';
import { ShellStrings } from '../../res/strings/shell';
import { AppLabel } from './AppLabel';
import { sizeFont } from './sizes';

type Props = {
  /** The buttons' colour; the platform's text colour without one. */
  accentColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A choice that cannot be taken yet greys "Confirm" out. */
  confirmDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<TextStyle>;
};

/** "Cancel" and "Confirm" of a picker, at either end of one row. */
export function PickerButtons({
  accentColor,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  style,
  buttonStyle,
}: Props) {
  const look = [styles.button, buttonStyle, accentColor ? { color: accentColor } : null];
  return (
    <View style={[styles.bar, style]}>
      <AppLabel
        label={Strings.CANCEL}
        onPress={onCancel}
        accessibilityLabel={Strings.CANCEL}
        style={look}
      />
      <AppLabel
        label={ShellStrings.CONFIRM}
        onPress={onConfirm}
        disabled={confirmDisabled}
        accessibilityLabel={ShellStrings.CONFIRM}
        style={[look, confirmDisabled && styles.disabled]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { fontSize: sizeFont(4) },
  disabled: { opacity: 0.4 },
});
