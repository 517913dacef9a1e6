/*
 * Covers the screen with a dimmed modal and a busy indicator in its middle for as long as the
 * caller keeps visible true. It holds no state and has no callback for closing, so the caller must
 * set visible back to false when its work ends, on failure too, or the screen stays covered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../components/AppLabel';
import { sizeFont, sizeWidth } from '../components/sizes';
import { Spinner } from '../components/Spinner';
import { AppModal } from '../components/AppModal';

export type LoaderOverlayProps = {
  visible?: boolean;
  spinnerColor?: string;
  /** The caption's colour. */
  loadingText?: string;
  overlayColor?: string;
  animation?: 'none' | 'slide' | 'fade';
  /**
   * Takes the place of the whole white box, caption included. Null and undefined fall back to the
   * box, but false counts as given and leaves the overlay empty.
   */
  customIndicator?: ReactNode;
  /**
   * Styles the built-in box only, so it has no effect beside customIndicator.
   */
  indicatorStyle?: StyleProp<ViewStyle>;
};

/**
 * Being const, this tuple is readonly; the modal gets a fresh, mutable copy on each render.
 */
const ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape'] as const;
const ignoreBack = () => undefined;

/** Blocks every touch (and the back button) while a request runs. */
export function LoaderOverlay({
  visible = false,
  spinnerColor,
  loadingText,
  overlayColor = 'rgba(0, 0, 0, 0.7)',
  animation = 'none',
  customIndicator,
  indicatorStyle,
}: LoaderOverlayProps) {
  // The overlay itself is the labelled progress bar for screen readers, which is why the spinner
  // inside it is hidden from them.
  return (
    <AppModal
      transparent
      visible={visible}
      animationType={animation}
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={ignoreBack}
      statusBarTranslucent
      title={Strings.LOADING}
    >
      <View
        style={[styles.overlay, { backgroundColor: overlayColor }]}
        accessibilityRole="progressbar"
        accessibilityLabel={Strings.LOADING}
        accessibilityState={{ busy: true }}
      >
        {customIndicator ?? (
          <View style={[styles.box, indicatorStyle]}>
            <Spinner aria-hidden size={25} color={spinnerColor} />
            <AppLabel
              label={Strings.LOADING}
              style={[styles.caption, loadingText ? { color: loadingText } : null]}
            />
          </View>
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: sizeWidth(35),
    height: sizeWidth(15),
    borderRadius: sizeWidth(2),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5), marginTop: 4 },
});
