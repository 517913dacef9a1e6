import { showMessage } from 'react-native-flash-message';

import { appState } from '../../core/appState';
import { Fonts } from '../../res/Fonts';
import { sizeFont } from '../components/sizes';
import type { PushData } from './pushData';

/** How long a message's banner stays unless pressed. */
export const PUSH_BANNER_MS = 10_000;

/** The banner of a message that arrived while the app is in front; pressing it hides it. */
export function showPushBanner(data: PushData, onPress: () => void): void {
  // The white title needs the darker shade of the secondary colour, on which no shade of the
  // primary colour reaches a readable contrast: the description is white too.
  const { secondary } = appState.safeTheme;
  showMessage({
    message: data.title,
    description: data.body,
    position: 'top',
    duration: PUSH_BANNER_MS,
    backgroundColor: secondary,
    hideOnPress: true,
    onPress,
    titleStyle: {
      color: 'white',
      fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
      fontSize: sizeFont(4.5),
    },
    textStyle: {
      color: 'white',
      fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
      fontSize: sizeFont(3.5),
    },
  });
}
