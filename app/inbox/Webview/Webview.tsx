/*
 * Shows one of two content pages from the service as HTML under a header with a back button. The
 * route's `from` value picks both the title and the page; useContentPages loads both pages in one
 * answer, and useScreenLoad is given that load and returns the reload used for retrying.
 * DataScreen receives the busy and failure state, and the HTML goes to HtmlRenderer in the theme's
 * primary colour.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { openUrl } from '../../platform/urlOpener';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { DataScreen } from '../../shell/components/DataScreen';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { HtmlRenderer } from '../../shell/components/lazy/HtmlRenderer';
import { a11yLabels } from '../../shell/components/a11yLabels';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { useContentPages } from './useContentPages';

// Links leave the app through the opener, whose allow-list holds on every platform.
const openLink = (url: string) => {
  // A rejected opening is dropped here, so a link that cannot be opened leaves the page as it is
  // and raises no unhandled rejection.
  openUrl(url).catch(() => undefined);
};

/** "About Us" or "Privacy Policy", drawn from the service's HTML. */
export function Webview({ navigation, route }: AppScreenProps<'Webview'>) {
  // Every value other than 6, absent params included, shows the Privacy Policy.
  const aboutUs = route.params?.from === 6;
  const { colorTheme, safeTheme } = useAppContext();
  const { primary } = safeTheme;
  const content = useContentPages();
  // This screen records no view of its own.
  const { reachable, reload } = useScreenLoad({ load: content.load });
  // Rebuilt only when the primary colour changes, so other renders pass the same style objects to
  // the renderer.
  const styles = useMemo(() => htmlStyles(primary), [primary]);
  const goBack = () => navigation.goBack();

  // `pages` is null until the first answer is in, so this check has to come before a page is
  // picked.
  const html = content.pages ? content.pages[aboutUs ? 'aboutus' : 'privacypolicy'] : '';

  return (
    <DataScreen
      reachable={reachable}
      loading={content.busy}
      failure={content.failure}
      onRetry={reload}
      onBack={goBack}
      header={
        <HeaderBar
          headerTitle={aboutUs ? Strings.ABOUT_US : Strings.PRIVACY_POLICY}
          headerTitleTextStyle={{ color: primary }}
          leftIcon={Images.BACK}
          leftLabel={a11yLabels.BACK}
          leftOnPress={goBack}
        />
      }
    >
      <ScrollView contentContainerStyle={layout.content} testID="content-page">
        {html !== '' ? (
          <HtmlRenderer
            html={html}
            contentWidth={CONTENT_WIDTH}
            baseStyle={styles.base}
            tagsStyles={styles.tags}
            onLinkPress={openLink}
            spinnerColor={colorTheme.primary_color}
          />
        ) : null}
      </ScrollView>
    </DataScreen>
  );
}

/**
 * Belongs with the horizontal padding in `layout`: 5 + 90 + 5 makes 100, so change them together.
 * Being a const below the component, it is read only at render time, when the module has finished
 * loading.
 */
const CONTENT_WIDTH = sizeWidth(90);

/**
 * The colour is set on each text tag as well as on the base style; images are held to 80, inside
 * the content width of 90.
 */
function htmlStyles(color: string) {
  const block = { color };
  return {
    base: { color, fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5) },
    tags: {
      h2: block,
      h3: block,
      h4: block,
      h5: block,
      h6: block,
      p: block,
      div: block,
      span: block,
      li: block,
      strong: block,
      img: { width: sizeWidth(80) },
    },
  };
}

const layout = StyleSheet.create({
  content: { paddingHorizontal: sizeWidth(5), paddingBottom: sizeWidth(8) },
});
