import { StyleSheet, View } from 'react-native';

import { Images } from '../../res/Images';
import { EventActionStrings } from '../../res/strings/eventActions';
import { ImageButton } from '../../shell/components/ImageButton';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { sizeWidth } from '../../shell/components/sizes';

const ICON_U = 9;

type Props = {
  favorite: boolean;
  showHeart: boolean;
  onBack: () => void;
  onHeart: () => void;
  /** Given once there is an event to share. */
  onShare?: () => void;
};

/** The back arrow, and the share and the heart, drawn over the top of the page. */
export function DetailHeader({ favorite, showHeart, onBack, onHeart, onShare }: Props) {
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="event-detail-header">
      <ImageButton
        source={Images.DETAIL_BACKARROW}
        onPress={onBack}
        accessibilityLabel={a11yLabels.BACK}
        style={styles.icon}
        styleButton={styles.disc}
      />
      <View style={styles.right} pointerEvents="box-none">
        {onShare ? (
          <ImageButton
            source={Images.SHARE}
            onPress={onShare}
            accessibilityLabel={EventActionStrings.SHARE_LABEL}
            style={styles.icon}
            styleButton={styles.disc}
          />
        ) : (
          // Its place is kept until the event is in, so the heart does not move when it comes.
          <View style={styles.icon} />
        )}
        {showHeart ? (
          <ImageButton
            source={favorite ? Images.FAV_FILL : Images.FAV_NORMAL}
            onPress={onHeart}
            accessibilityLabel={favorite ? a11yLabels.REMOVE_FAVORITE : a11yLabels.ADD_FAVORITE}
            style={styles.icon}
            styleButton={styles.disc}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(4),
    paddingTop: sizeWidth(4),
    zIndex: 2,
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: sizeWidth(3) },
  icon: { width: sizeWidth(ICON_U), height: sizeWidth(ICON_U) },
  // The pictures draw their own white disc, which vanishes over a white page; a disc with a light
  // shadow behind them keeps the buttons readable over the banner and the text alike.
  disc: {
    borderRadius: sizeWidth(ICON_U / 2),
    backgroundColor: 'white',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
