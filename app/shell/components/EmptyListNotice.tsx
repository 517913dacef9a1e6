import { StyleSheet, View } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { Images, type AnimationSource } from '../../res/Images';
import { Animation } from './Animation';
import { AppButton } from './AppButton';
import { AppLabel } from './AppLabel';
import { sizeFont, sizeWidth } from './sizes';

type Props = {
  text: string;
  color: string;
  /** The list's own animation (event lists share one); null for a notice of words only. */
  animation?: AnimationSource | null;
  /** Whether it repeats; a notice played once stops on its last frame. */
  loop?: boolean;
  testID?: string;
  /** A way on from the empty list, as a button under the line (in the theme's secondary colour). */
  action?: { label: string; onPress: () => void; color: string };
};

/** What a list shows when it has nothing to list: an animation, looping unless told, and a line. */
export function EmptyListNotice({
  text,
  color,
  animation = Images.EMPTY_LIST_JSON,
  loop = true,
  testID,
  action,
}: Props) {
  return (
    <View style={styles.empty} testID={testID}>
      {animation ? (
        <Animation source={animation} loop={loop} autoPlay style={styles.animation} />
      ) : null}
      <AppLabel label={text} style={[styles.text, { color }]} />
      {action ? (
        <AppButton
          textTitle={action.label}
          onPress={action.onPress}
          buttonStyle={[styles.action, { backgroundColor: action.color }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the floating tab bar.
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sizeWidth(12) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4),
    marginHorizontal: sizeWidth(8),
  },
  action: { width: '60%', marginTop: sizeWidth(6) },
});
