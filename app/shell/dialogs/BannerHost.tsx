import FlashMessage from 'react-native-flash-message';
import type { Position } from 'react-native-flash-message';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { isIPad, sizeFont } from '../components/sizes';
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

/** Where every banner of the app appears; mounted once, over the navigation. */
export function BannerHost({
  duration = 3000,
  position = 'bottom',
  floating = true,
  hideOnPress = false,
  style,
  textStyle,
}: BannerHostProps) {
  return (
    <BannerLayer>
      <FlashMessage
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
