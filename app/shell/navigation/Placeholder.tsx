import { StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { ShellStrings } from '../../res/strings/shell';
import { AppLabel } from '../components/AppLabel';
import { sizeFont, sizeWidth } from '../components/sizes';

/** Stands in for a screen that does not exist yet, so every route of the map can be opened. */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <AppLabel label={route.name} style={styles.title} accessibilityLabel={route.name} />
      <AppLabel label={ShellStrings.SCREEN_NOT_BUILT} style={styles.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SAFE_AREA_WHITE,
    padding: sizeWidth(6),
    // Room for the floating tab bar.
    paddingBottom: sizeWidth(20),
  },
  title: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(5.33),
    color: Colors.NERO_COLOR,
    marginBottom: sizeWidth(2),
  },
  note: { fontSize: sizeFont(3.8), color: Colors.GRAY_COLOR, textAlign: 'center' },
});
