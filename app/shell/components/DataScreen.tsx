import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Fonts } from '../../res/Fonts';
import { LoaderOverlay } from '../dialogs/LoaderOverlay';
import { NoInternetView } from '../dialogs/NoInternetView';
import { AppLabel } from './AppLabel';
import { RetryButton } from './RetryButton';
import { sizeFont, sizeWidth } from './sizes';

type Props = {
  /** The screen's reachability: false replaces the whole screen by the offline notice. */
  reachable: boolean | null;
  /** The loader overlay. */
  loading?: boolean;
  /** The text of a failed load, shown with TRY AGAIN in place of the content. */
  failure?: string | null;
  onRetry?: () => void;
  /** Screens that can go back keep their way back on the offline notice. */
  onBack?: () => void;
  /** What the offline notice offers besides TRY AGAIN. */
  offlineExtra?: ReactNode;
  /** Drawn above the content, and above the failure text too. */
  header?: ReactNode;
  /** Drawn over the content whatever it shows: dialogs, pickers, a header over the page. */
  overlays?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The frame of a screen that shows service data: the offline notice in its place while the
 * internet is unreachable, the failure text with TRY AGAIN after a failed load, and the loader,
 * all in the theme's colours.
 */
export function DataScreen(props: Props) {
  const { colorTheme, safeTheme } = useAppContext();
  const { primary, secondary } = safeTheme;

  if (props.reachable === false) {
    return (
      <NoInternetView
        tintIconColor={colorTheme.primary_color}
        textColor={primary}
        buttonColor={primary}
        descText={secondary}
        onBack={props.onBack}
      >
        {props.offlineExtra}
      </NoInternetView>
    );
  }

  const { failure, onRetry } = props;
  return (
    <View style={[styles.screen, props.style]}>
      {props.header}
      {failure ? (
        <View style={styles.failure} testID="load-failure">
          <AppLabel label={failure} style={[styles.failureText, { color: secondary }]} />
          {onRetry ? <RetryButton onPress={onRetry} color={primary} /> : null}
        </View>
      ) : (
        props.children
      )}
      {props.overlays}
      <LoaderOverlay
        visible={props.loading}
        spinnerColor={colorTheme.primary_color}
        loadingText={secondary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizeWidth(8),
  },
  failureText: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4),
    textAlign: 'center',
  },
});
