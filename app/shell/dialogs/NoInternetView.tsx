import NetInfo from '@react-native-community/netinfo';
import { Image, StyleSheet, View } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { AppButton } from '../components/AppButton';
import { AppLabel } from '../components/AppLabel';
import { sizeFont, sizeHeight, sizeWidth } from '../components/sizes';

export type NoInternetViewProps = {
  tintIconColor?: string;
  textColor?: string;
  /** The description's colour. */
  descText?: string;
  buttonColor?: string;
};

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
}: NoInternetViewProps) {
  return (
    <View style={styles.screen} testID="no-internet">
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
      <AppButton
        textTitle={Strings.TRY_AGAIN}
        onPress={checkAgain}
        buttonStyle={[styles.button, buttonColor ? { backgroundColor: buttonColor } : null]}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizeWidth(5),
  },
  picture: { width: sizeWidth(70), height: sizeHeight(35) },
  title: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(5), marginTop: sizeWidth(3) },
  description: { fontSize: sizeFont(4), textAlign: 'center', marginTop: sizeWidth(2) },
  button: {
    width: sizeWidth(50),
    borderRadius: sizeWidth(8),
    marginTop: sizeWidth(4),
  },
  buttonText: { color: 'white' },
});
