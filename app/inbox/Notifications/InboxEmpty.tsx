import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { Animation } from '../../shell/components/Animation';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';

type Props = {
  /** An empty inbox repeats the bell in the primary colour; a page that brought nothing plays it once in grey. */
  repeating: boolean;
  primaryColor: string;
};

export function InboxEmpty({ repeating, primaryColor }: Props) {
  return (
    <View style={styles.empty} testID={repeating ? 'inbox-empty' : 'inbox-no-more'}>
      <Animation
        source={Images.NOTIFICATION_LOTTIE_ICON}
        loop={repeating}
        autoPlay
        style={styles.animation}
      />
      <AppLabel
        label={Strings.NO_NOTIFICATION}
        style={[styles.text, { color: repeating ? primaryColor : Colors.GRAY_COLOR }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: sizeWidth(12) },
  animation: { width: sizeWidth(50), height: sizeWidth(50) },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4.5),
    marginHorizontal: sizeWidth(8),
  },
});
