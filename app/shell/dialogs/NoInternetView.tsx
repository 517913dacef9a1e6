import NetInfo from '@react-native-community/netinfo';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../components/AppLabel';
import { ImageButton } from '../components/ImageButton';
import { RetryButton } from '../components/RetryButton';
import { a11yLabels } from '../components/a11yLabels';
import { sizeFont, sizeHeight, sizeWidth } from '../components/sizes';

export type NoInternetViewProps = {
  tintIconColor?: string;
  textColor?: string;
  /** The description's colour. */
  descText?: string;
  buttonColor?: string;
  /** Draws the back arrow at the top left, for screens that can go back. */
  onBack?: () => void;
  /** What the screen offers offline besides TRY AGAIN, drawn under it. */
  children?: ReactNode;
};

/**
 * The pictures drawn while offline, which the web build must have in its cache before it goes
 * offline: the notice's, and those of the entry-code viewer of the tickets saved on the device.
 */
export const OFFLINE_PICTURES = [
  Images.NET_CONNETION,
  Images.BACK,
  Images.CANCEL,
  Images.LEFT_ARROW_I,
  Images.RIGHT_ARROW_I,
];

// The notice leaves by itself once the internet is back; the button only asks for a fresh look.
function checkAgain(): void {
  NetInfo.refresh().catch(() => undefined);
}

/** What a screen draws in place of its content while the internet is unreachable. */
export function NoInternetView({
  tintIconColor,
  textColor,
  descText,
  buttonColor,
  onBack,
  children,
}: NoInternetViewProps) {
  return (
    <View style={styles.screen} testID="no-internet">
      {onBack ? (
        <ImageButton
          source={Images.BACK}
          onPress={onBack}
          accessibilityLabel={a11yLabels.BACK}
          styleButton={styles.back}
          style={styles.backIcon}
        />
      ) : null}
      <View style={styles.notice}>
        <Image
          source={Images.NET_CONNETION}
          resizeMode="contain"
          style={[styles.picture, tintIconColor ? { tintColor: tintIconColor } : null]}
        />
        <AppLabel
          label={Strings.NO_INTERNET_CONNECTION}
          style={[styles.title, textColor ? { color: textColor } : null]}
        />
        <AppLabel
          label={Strings.NO_INTERNET_MESSAGE}
          style={[styles.description, descText ? { color: descText } : null]}
        />
        <RetryButton onPress={checkAgain} color={buttonColor} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Where the header bar of the screen draws its back arrow.
  back: { position: 'absolute', top: sizeWidth(4.5), left: sizeWidth(5), zIndex: 1 },
  backIcon: { width: sizeWidth(6), height: sizeWidth(6) },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizeWidth(5),
  },
  picture: { width: sizeWidth(70), height: sizeHeight(35) },
  title: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(5), marginTop: sizeWidth(3) },
  description: { fontSize: sizeFont(4), textAlign: 'center', marginTop: sizeWidth(2) },
});
