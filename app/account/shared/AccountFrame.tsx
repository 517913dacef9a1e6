import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { TrackScreen } from '../../core/analytics';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { AppLabel } from '../../shell/components/AppLabel';
import { ImageButton } from '../../shell/components/ImageButton';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useInternetReachability } from '../../shell/dialogs/InternetReachability';
import { LoaderOverlay } from '../../shell/dialogs/LoaderOverlay';
import { NoInternetView } from '../../shell/dialogs/NoInternetView';
import { useOfflineBackKey } from '../../shell/navigation/backHandler';

type Props = {
  /** Analytics name, recorded each time the internet turns reachable. */
  page: string;
  title: string;
  busy: boolean;
  onBack: () => void;
  children: ReactNode;
  /**
   * Dialogs drawn over the form. They stay mounted while the offline notice stands in for the
   * screen, so a code dialog's resend countdown goes on; `shown` is false meanwhile.
   */
  overlays?: (shown: boolean) => ReactNode;
};

/**
 * What the sign-in, registration and password screens share: the logo and back arrow, the title,
 * a scrolling form that keeps clear of the keyboard, the offline notice and the loader.
 */
export function AccountFrame({ page, title, busy, onBack, children, overlays }: Props) {
  const { colorTheme, safeTheme } = useAppContext();
  const online = useInternetReachability();

  useEffect(() => {
    if (online === true) TrackScreen(page);
  }, [online, page]);

  useOfflineBackKey(online, () => {
    onBack();
    return true;
  });

  const offline = online === false;

  // The overlays and the loader keep their places whether or not the notice stands in for the
  // form, so going offline and back does not start them afresh.
  return (
    <View style={styles.screen}>
      {offline ? (
        <NoInternetView
          tintIconColor={colorTheme.primary_color}
          textColor={safeTheme.primary}
          descText={Colors.GRAY_COLOR}
          buttonColor={safeTheme.secondary}
        />
      ) : (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.header}>
              <ImageButton source={Images.GATEVO_LOGO} style={styles.logo} />
              <ImageButton
                source={Images.BACK}
                onPress={onBack}
                accessibilityLabel={a11yLabels.BACK}
                style={styles.back}
              />
            </View>
            <AppLabel
              label={title}
              heading={1}
              style={[styles.title, { color: safeTheme.primary }]}
            />
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      {overlays?.(!offline)}
      <LoaderOverlay
        visible={busy && !offline}
        spinnerColor={colorTheme.primary_color}
        loadingText={safeTheme.secondary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingHorizontal: sizeWidth(7), paddingBottom: sizeWidth(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: sizeWidth(5),
  },
  logo: { width: sizeWidth(12), height: sizeWidth(12) },
  // The arrow picture points left; mirrored it points the way the screen slid in from.
  back: { width: sizeWidth(6), height: sizeWidth(6), transform: [{ scaleX: -1 }] },
  title: {
    marginTop: sizeWidth(8),
    marginBottom: sizeWidth(6),
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(8),
    lineHeight: sizeFont(10.5),
  },
});
