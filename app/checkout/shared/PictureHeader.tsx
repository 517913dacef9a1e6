import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '../../res/Images';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { DEVICE_WIDTH, sizeWidth } from '../../shell/components/sizes';

type Props = {
  title: string;
  /** The picture's height as a share of the screen width. */
  heightShare: number;
  onBack: () => void;
  /** A light veil over the picture, while a list lies on it. */
  veiled?: boolean;
  /** The panel that overlaps the bottom of the picture. */
  children?: ReactNode;
  panelColor?: string;
};

/** Overlap of the panel over the picture. */
const OVERLAP = sizeWidth(8);

/** The tickets' picture header with a white bar on it and a rounded panel overlapping it. */
export function PictureHeader({
  title,
  heightShare,
  onBack,
  veiled,
  children,
  panelColor = 'white',
}: Props) {
  return (
    <View style={styles.fill}>
      <ImageBackground
        source={Images.MY_TICKETS_BG}
        resizeMode="cover"
        style={{ width: '100%', height: DEVICE_WIDTH * heightShare }}
      >
        {veiled ? <View style={styles.veil} testID="picture-veil" /> : null}
        <HeaderBar
          headerTitle={title}
          leftIcon={Images.BACK}
          leftLabel={a11yLabels.BACK}
          leftOnPress={onBack}
          headerStyl={styles.bar}
          headerTitleTextStyle={styles.white}
          leftIconStyl={styles.whiteIcon}
        />
      </ImageBackground>
      <View style={[styles.panel, { backgroundColor: panelColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  bar: { backgroundColor: 'transparent' },
  white: { color: 'white' },
  whiteIcon: { tintColor: 'white' },
  panel: {
    flex: 1,
    marginTop: -OVERLAP,
    borderTopLeftRadius: sizeWidth(6),
    borderTopRightRadius: sizeWidth(6),
    overflow: 'hidden',
  },
});
