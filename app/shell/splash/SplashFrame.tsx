import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../res/Strings';

/** The splash's white screen; the drawn logo inside it is the start-up screen's title. */
export function SplashFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View
        role="heading"
        aria-level={1}
        aria-label={Strings.GATEVO_CUSTOMER}
        style={styles.screen}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The half logo starts beyond the screen's right edge: it stays clipped there, or a phone's
  // browser widens the page to take it in, and everything fixed to the page moves.
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
});
