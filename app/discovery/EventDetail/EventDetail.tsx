/*
 * Shows one event, looked up by the ID in the route, as a scrolling page with a header and an
 * optional picture viewer laid over it. The data hook supplies the event and its loading state,
 * the screen-load hook runs the load and the retry, and the page body is drawn only once the event
 * is not null. Calendar entry and share are both built from that event and one shared page
 * address. The gallery and the viewer meet in a single piece of state, the index of the opened
 * picture.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Utils } from '../../core/Utils';
import { eventAddress } from '../../core/eventAddress';
import { isSignedIn } from '../../core/preferences';
import { pageName } from '../../core/pageName';
import { openDirections } from '../../platform/directions';
import { publicAddress } from '../../platform/publicAddress';
import { openUrl } from '../../platform/urlOpener';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { EventActionStrings } from '../../res/strings/eventActions';
import { EventStrings } from '../../res/strings/events';
import { AddToCalendar } from '../../shell/components/AddToCalendar';
import { AppButton } from '../../shell/components/AppButton';
import { DataScreen } from '../../shell/components/DataScreen';
import { HtmlRenderer } from '../../shell/components/lazy/HtmlRenderer';
import { ProgressiveImage } from '../../shell/components/ProgressiveImage';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { useScreenLoad } from '../../shell/components/useScreenLoad';
import { useBackHandler } from '../../shell/navigation/backHandler';
import type { AppScreenProps } from '../../shell/navigation/routes';
import { DetailHeader } from './DetailHeader';
import { eventCalendarSource } from './eventActions';
import { FactsBlock } from './FactsBlock';
import { Gallery } from './Gallery';
import { hasFacts } from './eventDetailData';
import { ImageViewer } from './ImageViewer';
import { TicketOptions } from './TicketOptions';
import { TitlePanel } from './TitlePanel';
import { useEventDetail } from './useEventDetail';
import { useShareEvent } from './useShareEvent';

/**
 * Serves both the links pressed in the description and the mail links of the title panel. Neither
 * caller waits for the result, so a rejected open is swallowed here instead of surfacing as an
 * unhandled rejection.
 */
const openLink = (url: string) => {
  openUrl(url).catch(() => undefined);
};

/**
 * A falsy result from the directions call is what triggers the flash message; the caller discards
 * the promise, so the failure has to be reported here.
 */
const showVenue = async (venue: string) => {
  if (!(await openDirections(venue))) {
    Utils.showFlashMessage(EventActionStrings.DIRECTIONS_FAILED, Colors.COLOR_FAIL);
  }
};

/**
 * Reads `styles`, a constant declared further down the module. That works because the body runs at
 * render time, after the whole module has been evaluated.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** One event in full: banner, title panel, description, facts, gallery and ticket options. */
export function EventDetail({ navigation, route }: AppScreenProps<'EventDetail'>) {
  // The same ID loads the event, forms its page address and is handed to the booking screen as
  // `slug`.
  const { eventID } = route.params;
  const { colorTheme, safeTheme } = useAppContext();
  const { primary, secondary } = safeTheme;
  const { width } = useWindowDimensions();
  const [ticketsOpen, setTicketsOpen] = useState(false);
  // Null means the viewer is closed; a number opens it at that picture. Index 0 is a valid
  // picture, so test against null and not for truthiness.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const tagsStyles = useMemo(() => htmlStyles(width), [width]);

  const toLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const detail = useEventDetail(eventID, toLogin);
  const { event, favorite } = detail;
  const address = useMemo(() => eventAddress(publicAddress(), eventID), [eventID]);
  // Stays null until there is an event, and is rebuilt only when the event or its address changes.
  const calendar = useMemo(
    () => (event === null ? null : eventCalendarSource(event, address)),
    [event, address],
  );
  // Called on each render, even with a null event, because hooks may not be conditional. The
  // header gets no share handler until the event exists.
  const share = useShareEvent(event, address);
  const { reachable, reload } = useScreenLoad({
    pageName: pageName.EVENTS_DETAILS_SCREEN,
    load: detail.load,
  });

  // Back closes an open viewer first: with picture 2 showing, the press resets the index to null
  // and is reported as handled. With no viewer open the result is false, and the press is left to
  // the usual navigation.
  useBackHandler(() => {
    if (viewerIndex !== null) {
      setViewerIndex(null);
      return true;
    }
    return false;
  });

  // The sign-in state is asked for at the moment of the press, so a login made after the page was
  // drawn still counts.
  const bookTickets = async () => {
    if (await isSignedIn()) navigation.navigate('BuyTickets', { slug: eventID });
    else toLogin();
  };

  // Decides three things together: banner or empty spacer, and whether the title panel slides up
  // over the banner. Without a picture the spacer keeps the content below the header overlay.
  const hasBanner = event !== null && !Utils.isEmpty(event.eventImage);

  // The viewer is mounted on opening and unmounted on closing, so a newly pressed picture becomes
  // its start index. The banner's height follows the window: 400 wide gives 320 high. The
  // description's content width subtracts `sizeWidth(10)` to match the padding of `sizeWidth(5)`
  // on either side; change the two together.
  return (
    <DataScreen
      reachable={reachable}
      loading={detail.loading}
      failure={detail.failure}
      onRetry={reload}
      onBack={goBack}
      overlays={
        <>
          <DetailHeader
            favorite={favorite}
            showHeart
            onBack={goBack}
            onHeart={() => detail.toggleFavorite(favorite)}
            onShare={event !== null ? () => void share() : undefined}
          />
          {viewerIndex !== null && event !== null ? (
            <ImageViewer
              visible
              pictures={event.gallery_img}
              startIndex={viewerIndex}
              spinnerColor={colorTheme.secondary_color}
              onClose={() => setViewerIndex(null)}
            />
          ) : null}
        </>
      }
    >
      {event !== null ? (
        <ScrollView contentContainerStyle={styles.content} testID="event-detail">
          {hasBanner ? (
            <ProgressiveImage
              src={event.eventImage}
              duration={1000}
              indicatorSize="large"
              indicatorColor={colorTheme.primary_color}
              style={{ width, height: width * 0.8 }}
            />
          ) : (
            <View style={styles.headerRoom} />
          )}
          <TitlePanel
            event={event}
            primaryColor={primary}
            overlapsBanner={hasBanner}
            onMail={(mail) => openLink(EventStrings.MAILTO + mail)}
            onVenue={(venue) => void showVenue(venue)}
            actions={<AddToCalendar source={calendar} color={primary} style={styles.action} />}
          />
          <Divider />
          {!Utils.isEmpty(event.description) ? (
            <>
              <View style={styles.description}>
                <HtmlRenderer
                  html={event.description}
                  contentWidth={width - sizeWidth(10)}
                  tagsStyles={tagsStyles}
                  baseStyle={HTML_BASE}
                  onLinkPress={openLink}
                  spinnerColor={colorTheme.primary_color}
                />
              </View>
              <Divider />
            </>
          ) : null}
          {hasFacts(event) ? <FactsBlock event={event} primaryColor={primary} /> : null}
          <Divider />
          {event.gallery_img.length > 0 ? (
            <Gallery
              pictures={event.gallery_img}
              spinnerColor={colorTheme.primary_color}
              onOpen={setViewerIndex}
            />
          ) : null}
          <TicketOptions
            options={event.ticketinfo}
            open={ticketsOpen}
            primaryColor={primary}
            onToggle={() => setTicketsOpen((open) => !open)}
          />
          <AppButton
            textTitle={EventStrings.BOOK_TICKETS}
            onPress={bookTickets}
            buttonStyle={[styles.book, { backgroundColor: secondary }]}
          />
        </ScrollView>
      ) : null}
    </DataScreen>
  );
}

/**
 * Kept at module level so the renderer receives the same object on each render.
 */
const HTML_BASE = {
  color: Colors.NERO_COLOR,
  fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
  fontSize: sizeFont(3.8),
};

/**
 * Only the image width depends on the window, which is why the caller memoizes by width: a window
 * 400 wide gives images of 360. All six heading levels share one style, so any difference in size
 * between them is not set here.
 */
function htmlStyles(width: number) {
  const block = { marginTop: 0, marginBottom: 0, color: Colors.NERO_COLOR };
  // A custom face is not made bold by a font weight alone: emphasis names its own face, and the
  // weight goes back to normal so no platform thickens that face a second time.
  const heading = {
    ...block,
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontWeight: 'normal' as const,
  };
  // Same idea as the headings but with the bold face rather than the extra bold one; `strong` and
  // `b` share it.
  const strong = { ...block, fontFamily: Fonts.FONT_MULISH_BOLD, fontWeight: 'normal' as const };
  return {
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    p: block,
    div: block,
    span: block,
    strong,
    b: strong,
    li: block,
    img: { width: width * 0.9 },
  };
}

/**
 * Theme colours are absent here because they are known only at render; the booking button adds its
 * background there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: sizeWidth(8) },
  headerRoom: { height: sizeWidth(17) },
  divider: {
    height: 1,
    backgroundColor: Colors.BORDER_GRAY,
    marginHorizontal: sizeWidth(5),
  },
  description: { paddingHorizontal: sizeWidth(5), paddingVertical: sizeWidth(3) },
  book: { alignSelf: 'center', marginTop: sizeWidth(4) },
  action: { marginTop: sizeWidth(3.5) },
});
