import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { pageName } from '../../core/pageName';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { Animation } from '../../shell/components/Animation';
import { AppButton } from '../../shell/components/AppButton';
import { AppLabel } from '../../shell/components/AppLabel';
import { DataScreen } from '../../shell/components/DataScreen';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { useBackHandler } from '../../shell/navigation/backHandler';
import { resetToTabs } from '../../shell/navigation/navigationRef';
import type { AppScreenProps } from '../../shell/navigation/routes';

/** How long the celebration covers the page once the device is online. */
export const COVER_MS = 3000;

/** The confirmation of a paid order or instalment, with the one way on: "Thank You". */
export function PaymentSuccess({ navigation, route }: AppScreenProps<'PaymentSuccess'>) {
  const { primary, secondary } = useAppContext().safeTheme;
  const [covered, setCovered] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each time it is shown online the celebration plays for COVER_MS; a change of reachability
  // starts it over.
  const { reachable } = useScreenLoad({
    pageName: pageName.PAYMENT_SUCCESSFUL_SCREEN,
    onFocus: () => clearTimeout(timer.current),
    load: () => {
      timer.current = setTimeout(() => setCovered(false), COVER_MS);
    },
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // Paid is paid: the back key must not lead into the finished checkout.
  useBackHandler(() => true);

  const thankYou = () => {
    // Every tab starts again at its first screen; the checkout and all under it are gone.
    if (route.params?.from === 'almostThere') resetToTabs();
    // Back to the order list when it lies below, else over to the MyTickets tab.
    else navigation.navigate('MyTickets', undefined, { pop: true });
  };

  return (
    <DataScreen reachable={reachable} style={styles.page}>
      <View style={styles.success}>
        <Animation
          source={Images.PAYMENT_SUCCESS_JSON}
          autoPlay
          loop={false}
          style={styles.animation}
        />
      </View>
      <View accessibilityRole="header">
        <AppLabel
          label={CheckoutStrings.PAYMENT_SUCCESSFUL}
          style={[styles.title, { color: primary }]}
        />
      </View>
      <AppLabel
        label={route.params?.message ?? ''}
        style={[styles.message, { color: secondary }]}
      />
      <AppButton
        textTitle={Strings.THANK_YOU}
        onPress={thankYou}
        buttonStyle={[styles.button, { backgroundColor: secondary }]}
      />
      {covered ? (
        <View style={StyleSheet.absoluteFill} testID="success-cover">
          <Animation
            source={Images.SUCCESS_FULL_SCREEN_JSON}
            autoPlay
            loop={false}
            // Mid-fall: the confetti has left the page by the last frame.
            stillFrame={0.5}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
    </DataScreen>
  );
}

/**
 * `minHeight` in `message` reserves its space even when the route brings no text, which keeps the
 * distance between title and button.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizeWidth(6),
  },
  success: { width: '100%', height: sizeWidth(40), alignItems: 'center' },
  animation: { width: sizeWidth(40), height: sizeWidth(40) },
  title: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(6.5),
    marginTop: sizeWidth(4),
    textAlign: 'center',
  },
  message: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(4),
    textAlign: 'center',
    marginTop: sizeWidth(3),
    minHeight: sizeFont(5),
  },
  button: { width: '80%', marginTop: sizeWidth(8) },
});
