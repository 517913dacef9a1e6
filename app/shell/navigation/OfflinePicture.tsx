import { Image, Platform, StyleSheet } from 'react-native';

import { OFFLINE_PICTURES } from '../dialogs/NoInternetView';

/**
 * The browser loads a picture only when it is first drawn, and the offline notice is first drawn
 * when there is no network to load it with. Drawing its pictures once, invisibly, while online
 * puts them in the page's cache.
 */
export function OfflinePicture() {
  if (Platform.OS !== 'web') return null;
  return OFFLINE_PICTURES.map((picture, index) => (
    <Image
      key={index}
      source={picture}
      style={styles.hidden}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  ));
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
