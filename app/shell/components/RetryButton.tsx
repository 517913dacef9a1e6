/*
 * Wraps the shared button with a fixed label, size and text colour, leaving the caller the action
 * and an optional background.
 */
import { StyleSheet } from 'react-native';

import { Strings } from '../../res/Strings';
import { AppButton } from './AppButton';
import { sizeWidth } from './sizes';

type Props = {
  onPress: () => void;
  /**
   * When missing or empty, no background is passed on and `AppButton` decides.
   */
  color?: string;
};

/** The rounded "TRY AGAIN" of the offline notice and of a failed load. */
export function RetryButton({ onPress, color }: Props) {
  return (
    <AppButton
      textTitle={Strings.TRY_AGAIN}
      onPress={onPress}
      buttonStyle={[styles.button, color ? { backgroundColor: color } : null]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizeWidth(50),
    borderRadius: sizeWidth(8),
    marginTop: sizeWidth(4),
  },
  text: { color: 'white' },
});
