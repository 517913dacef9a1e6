/*
 * Draws a floating offer to reload, gated by three pieces of state: a build is ready, the user has
 * not put it off, and no payment screen is in front. The platform's watcher sets the first, the
 * buttons the second and navigation events the third. While hidden it renders null but its hooks
 * keep running, so a build announced during a payment is remembered and offered on leaving.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../../core/ContextProvider';
import { appUpdates } from '../../platform/appUpdates';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { UpdateStrings } from '../../res/strings/updates';
import { AppButton } from '../components/AppButton';
import { AppLabel } from '../components/AppLabel';
import { sizeFont, sizeWidth } from '../components/sizes';
import { navigationRef } from '../navigation/navigationRef';
import type { ScreenName } from '../navigation/routes';

/** A reload there would drop a reservation or a payment under way: the offer waits. */
const NO_RELOAD_ON: readonly ScreenName[] = ['AlmostThere', 'TicketPayment'];

/**
 * Reads the route in front at the moment of the call. Before the navigator is ready there is no
 * route to ask for, so the answer is false.
 */
function inPayment(): boolean {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return name !== undefined && NO_RELOAD_ON.includes(name as ScreenName);
}

/** Whether the screen in front is a checkout or a payment, kept up to date. */
function useInPayment(): boolean {
  // The function itself is passed, so the first render already has the current answer; the
  // listener brings the later changes.
  const [paying, setPaying] = useState(inPayment);
  useEffect(() => navigationRef.addListener('state', () => setPaying(inPayment())), []);
  return paying;
}

/**
 * Watches for new builds of the app and, when one is ready, offers to reload into it. Loaded
 * after the first screen; the new build takes over only when the user agrees.
 */
export default function UpdateBanner() {
  const { primary, secondary } = useAppContext().safeTheme;
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  // Nothing here turns this back to false, so once put off, the offer stays away for as long as
  // this component is mounted.
  const [dismissed, setDismissed] = useState(false);
  const paying = useInPayment();

  // What watch returns becomes the effect's cleanup, and the empty list keeps it to one
  // subscription per mount.
  useEffect(() => appUpdates.watch(() => setReady(true)), []);

  // Has to stay below the hooks: an earlier return would change how many of them run between
  // renders.
  if (!ready || dismissed || paying) return null;
  return (
    <View
      style={[styles.banner, { bottom: insets.bottom + sizeWidth(18), backgroundColor: primary }]}
      accessibilityRole="alert"
      testID="update-banner"
    >
      <AppLabel label={UpdateStrings.UPDATE_READY} style={styles.text} />
      <AppButton
        textTitle={UpdateStrings.UPDATE_LATER}
        onPress={() => setDismissed(true)}
        buttonStyle={styles.later}
        textStyle={styles.laterText}
      />
      <AppButton
        textTitle={UpdateStrings.UPDATE_RELOAD}
        onPress={() => {
          // Taking the banner away along with the request leaves nothing to press a second time
          // while the reload is under way.
          setDismissed(true);
          appUpdates.applyUpdate();
        }}
        buttonStyle={[styles.reload, { backgroundColor: secondary }]}
        textStyle={styles.reloadText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: sizeWidth(4),
    right: sizeWidth(4),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizeWidth(3),
    paddingVertical: sizeWidth(2),
    paddingLeft: sizeWidth(4),
    paddingRight: sizeWidth(2),
    shadowColor: Colors.COLOR_APP_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  text: { flex: 1, color: 'white', fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.6) },
  later: {
    width: 'auto',
    backgroundColor: 'transparent',
    paddingHorizontal: sizeWidth(3),
    marginLeft: sizeWidth(1),
  },
  laterText: { color: 'white', fontSize: sizeFont(3.4) },
  reload: { width: 'auto', paddingHorizontal: sizeWidth(4), borderRadius: sizeWidth(5) },
  reloadText: { color: 'white', fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.4) },
});
