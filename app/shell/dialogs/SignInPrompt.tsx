/*
 * Draws a full-screen invitation to sign in over a background picture: header, logo, message,
 * button and, on request, two links. It holds no state and does no navigation of its own; presses
 * go to the callbacks passed in. The caller's styles come after the built-in ones in each style
 * array, so they win where both set the same property.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Messages } from '../../res/Messages';
import { Strings } from '../../res/Strings';
import { AppButton } from '../components/AppButton';
import { AppLabel } from '../components/AppLabel';
import { HeaderBar } from '../components/HeaderBar';
import { a11yLabels } from '../components/a11yLabels';
import { sizeFont, sizeHeight, sizeWidth } from '../components/sizes';

export type SignInPromptProps = {
  headerTitle?: string;
  /**
   * The back icon is handed to the header whether or not this is given.
   */
  headerLeftPress?: () => void;
  /**
   * Reaches two texts, the header's title and the invitation under the logo, so a colour or size
   * set here changes both.
   */
  signInTitleStyle?: StyleProp<TextStyle>;
  onButtonPress?: () => void;
  /**
   * Applied last, so it can also override the bottom margin the button gets when no links follow
   * it.
   */
  signInButtonStyle?: StyleProp<ViewStyle>;
  mainViewStyle?: StyleProp<ViewStyle>;
  /** Colour of the two links under the button. */
  color?: string;
  /**
   * Left out counts as false: the links are not drawn and the button takes its own bottom margin.
   * When true, the row of links brings the margin instead.
   */
  isBottomSectionVisible?: boolean;
  /**
   * This and the next callback matter only while the bottom section is visible, since their links
   * are not drawn otherwise.
   */
  aboutUsPress?: () => void;
  privacyPolicyPress?: () => void;
};

/** What a screen that needs a session shows to a signed-out user. */
export function SignInPrompt(props: SignInPromptProps) {
  // Without a colour the null entry is ignored and the links keep their text's own colour.
  const linkStyle = [styles.link, props.color ? { color: props.color } : null];
  return (
    <ImageBackground
      source={Images.PROFILE_IMAGE_BACKGROUND}
      style={[styles.screen, props.mainViewStyle]}
      resizeMode="cover"
    >
      <HeaderBar
        headerTitle={props.headerTitle}
        leftIcon={Images.BACK}
        leftOnPress={props.headerLeftPress}
        leftLabel={a11yLabels.BACK}
        headerStyl={styles.header}
        headerTitleTextStyle={props.signInTitleStyle}
      />
      <View style={styles.logoArea}>
        <Image source={Images.GATEVO_FULL_LOGO_NEW} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.textArea}>
        <View style={styles.veil}>
          <AppLabel label={Messages.NO_LOGIN} style={[styles.invite, props.signInTitleStyle]} />
        </View>
      </View>
      <AppButton
        textTitle={Strings.SIGN_IN}
        onPress={props.onButtonPress}
        buttonStyle={[
          styles.button,
          !props.isBottomSectionVisible && styles.lastButton,
          props.signInButtonStyle,
        ]}
        textStyle={styles.buttonText}
      />
      {props.isBottomSectionVisible ? (
        <View style={styles.bottom}>
          <AppLabel label={Strings.ABOUT_US} onPress={props.aboutUsPress} style={linkStyle} />
          <AppLabel
            label={Strings.PRIVACY_POLICY}
            onPress={props.privacyPolicyPress}
            style={linkStyle}
          />
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * Sizes are worked out once, when the module loads, not at each render. The two flex areas share
 * the height left by the header, the button and any links in the ratio 55 to 30: with 850 points
 * left, the logo area gets 550 and the text area 300.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  // Both areas give up room before the button does, so it stays whole on a short screen.
  logoArea: { flex: 55, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizeWidth(50), height: sizeWidth(50), maxHeight: '100%' },
  textArea: { flex: 30, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  // Keeps the picture's small shapes from showing through the words.
  veil: {
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(2),
    borderRadius: sizeWidth(4),
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  invite: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(7),
    textAlign: 'center',
    color: 'white',
  },
  button: { width: '85%', height: sizeHeight(7), borderRadius: 12, flexShrink: 0 },
  // Clear of the window's edge, with its rounded corners whole.
  lastButton: { marginBottom: sizeWidth(8) },
  buttonText: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(4.2), color: 'white' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(7.5),
    marginTop: sizeWidth(5),
    marginBottom: sizeWidth(5),
  },
  link: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4),
    textDecorationLine: 'underline',
  },
});
