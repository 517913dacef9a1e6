import FlashMessage from 'react-native-flash-message';
import type { MessageOptions, Position } from 'react-native-flash-message';
import { Platform, StyleSheet } from 'react-native';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { isIPad, sizeFont } from '../components/sizes';
import { useReducedMotion } from '../components/useReducedMotion';
import { BannerLayer } from './BannerLayer';

export type BannerHostProps = {
  duration?: number;
  position?: Position;
  floating?: boolean;
  hideOnPress?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const NO_SCALING = { allowFontScaling: false };

// The library's slides always ask for the native driver, which the web lacks and warns about;
// there a banner appears without sliding in, as it does for a user who asks for less motion.
const ANIMATED = Platform.OS !== 'web';

/**
 * The library's banner, except that a new banner takes the place of the old one at once. The
 * library starts a banner's slide-in by resetting the slide value, which stops a slide still
 * running; a stopped slide-out still ends by clearing the banner, by then the new one, so a banner
 * raised while the last one was leaving never showed. Stopping the slide first lets that clearing
 * happen before the new banner is set.
 */
class Banner extends FlashMessage {
  override showMessage(options: MessageOptions): void {
    (this.state as { visibleValue: Animated.Value }).visibleValue.stopAnimation();
    super.showMessage(options);
  }
}

/** Where every banner of the app appears; mounted once, over the navigation. */
export function BannerHost({
  duration = 3000,
  position = 'bottom',
  floating = true,
  hideOnPress = false,
  style,
  textStyle,
}: BannerHostProps) {
  const reduced = useReducedMotion();
  return (
    <BannerLayer>
      <Banner
        animated={ANIMATED && !reduced}
        duration={duration}
        position={position}
        floating={floating}
        hideOnPress={hideOnPress}
        style={style}
        color="white"
        titleStyle={styles.title}
        textStyle={[styles.text, textStyle]}
        titleProps={NO_SCALING}
        textProps={NO_SCALING}
      />
    </BannerLayer>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(isIPad() ? 2 : 3.5),
    textAlign: 'left',
    color: 'white',
  },
  text: { textAlign: 'left', color: 'white' },
});
