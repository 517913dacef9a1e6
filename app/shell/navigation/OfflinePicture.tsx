import { Image, Platform, StyleSheet } from 'react-native';

import { Images } from '../../res/Images';

/**
 * The browser loads a picture only when it is first drawn, and the offline notice is first drawn
 * when there is no network to load it with. Drawing it once, invisibly, while online puts it in
 * the page's cache.
 */
export function OfflinePicture() {
  if (Platform.OS !== 'web') return null;
  return (
    <Image
      source={Images.NET_CONNETION}
      style={styles.hidden}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
