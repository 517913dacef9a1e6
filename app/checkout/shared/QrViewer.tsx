import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { screenAwake } from '../../platform/screenAwake';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { TicketStrings } from '../../res/strings/tickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { AppModal } from '../../shell/components/AppModal';
import { ImageButton } from '../../shell/components/ImageButton';
import { QrCode } from '../../shell/components/lazy/QrCode';
import { DEVICE_WIDTH, sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { TicketCode } from './orderDetailData';

type Props = {
  /** Null while the viewer is closed. */
  codes: TicketCode[] | null;
  /**
   * Called by the backdrop, the close button and the modal's own close request. The caller must
   * answer by setting codes to null, since nothing in here hides the viewer.
   */
  onClose: () => void;
};

/**
 * Width of the panel, the pager and each page alike. Scroll offset and page number are converted
 * into each other with it, so a page of another width would make index drift: on a 400-wide screen
 * a page is 360, and offset 720 is page 2, the third code.
 */
const PANEL_WIDTH = DEVICE_WIDTH * 0.9;
const PAGER_HEIGHT = DEVICE_WIDTH * 0.45;
/**
 * Also the size of the blank box that stands in for codes not yet drawn, so a page keeps its
 * layout when its code appears.
 */
const CODE_SIDE = DEVICE_WIDTH * 0.35;

/** "Entry code for General Admission, 1 of 3" */
export function entryCodeLabel(code: TicketCode, index: number, count: number): string {
  // index counts from 0 and the spoken number from 1, so index 0 of 3 reads as "1 of 3".
  return `${TicketStrings.ENTRY_CODE_FOR}${code.title}, ${index + 1}${TicketStrings.OF}${count}`;
}

// "General Admission - Ticket 1 of 4": the name, then its place in the order.
const COUNTER = /^(.*?\S)((?:\s*[-–—:,|]\s*(?:\p{L}+\s+)?|\s+)\d+\s+of\s+\d+)$/iu;

/** A code's title split before its counter ("Ticket 1 of 4"), or the whole title as the name. */
export function splitCodeTitle(title: string): { name: string; counter: string } {
  const match = COUNTER.exec(title.trim());
  return match ? { name: match[1], counter: match[2] } : { name: title, counter: '' };
}

/** The title of a page: a long name is cut short, its counter always stays whole on its line. */
function CodeTitle({ title, color }: { title: string; color: string }) {
  const { name, counter } = splitCodeTitle(title);
  if (counter === '') {
    return <AppLabel label={title} numberOfLines={2} style={[styles.title, { color }]} />;
  }
  return (
    <View style={styles.titleRow} accessible accessibilityLabel={title}>
      <AppLabel
        label={name}
        numberOfLines={1}
        style={[styles.title, styles.titleName, { color }]}
      />
      <AppLabel
        // A leading blank of its own would be dropped where the two texts meet.
        label={counter.replace(/^\s+/, '\u00A0')}
        numberOfLines={1}
        style={[styles.title, styles.titleCounter, { color }]}
      />
    </View>
  );
}

/**
 * The button shows only a picture, so label is the one name a screen reader has for it.
 */
function ArrowButton(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  side: 'l' | 'r';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.arrow, props.side === 'l' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Image source={props.icon} resizeMode="contain" style={styles.arrowIcon} />
    </Pressable>
  );
}

/** The panel of one opening: it starts at the first code and holds the screen awake. */
function QrPanel({ codes, onClose }: { codes: TicketCode[]; onClose: () => void }) {
  const { colorTheme, safeTheme } = useAppContext();
  const { primary } = safeTheme;
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = codes.length;

  useEffect(() => screenAwake.holdScreenAwake(), []);

  const turnTo = (next: number) => {
    const page = Math.max(0, Math.min(count - 1, next));
    setIndex(page);
    pager.current?.scrollTo({ x: page * PANEL_WIDTH, animated: true });
  };
  // Follows swipes, and on the web the arrow keys of the focused pager.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(event.nativeEvent.contentOffset.x / PANEL_WIDTH));

  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.CLOSE}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="qr-backdrop"
      />
      <View
        style={styles.panel}
        accessibilityViewIsModal
        accessibilityLabel={TicketStrings.QR_VIEWER}
      >
        <ImageButton
          source={Images.CANCEL}
          onPress={onClose}
          accessibilityLabel={Strings.CLOSE}
          testID="qr-close"
          styleButton={styles.close}
          style={styles.closeIcon}
        />
        {count > 0 ? (
          <View style={styles.pagerRow}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScrolled}
              scrollEventThrottle={100}
              focusable
              style={styles.pager}
              testID="qr-pager"
            >
              {codes.map((code, i) => (
                <View
                  key={`${i}`}
                  style={styles.page}
                  // Off-screen pages stay out of the reading order.
                  accessibilityElementsHidden={i !== index}
                  importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
                >
                  <CodeTitle title={code.title} color={primary} />
                  <View
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={entryCodeLabel(code, i, count)}
                  >
                    {/* Codes are drawn next to the one shown, so a swipe lands on a drawn code. */}
                    {Math.abs(i - index) <= 1 ? (
                      <QrCode
                        value={code.barcode}
                        size={CODE_SIDE}
                        spinnerColor={colorTheme.primary_color}
                      />
                    ) : (
                      <View style={{ width: CODE_SIDE, height: CODE_SIDE }} />
                    )}
                  </View>
                </View>
              ))}
            </ScrollView>
            {count > 1 ? (
              <>
                <ArrowButton
                  icon={Images.LEFT_ARROW_I}
                  label={TicketStrings.PREVIOUS_CODE}
                  onPress={() => turnTo(index - 1)}
                  side="l"
                />
                <ArrowButton
                  icon={Images.RIGHT_ARROW_I}
                  label={TicketStrings.NEXT_CODE}
                  onPress={() => turnTo(index + 1)}
                  side="r"
                />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A ticket's entry codes, one page each, over the dimmed page. While it is open the screen is
 * kept on and bright, so a scanner at the door can read the code.
 */
export function QrViewer({ codes, onClose }: Props) {
  // The panel is mounted only while there are codes. Keeping it mounted behind a hidden modal
  // would keep the screen awake and remember the last page.
  return (
    <AppModal
      title={TicketStrings.QR_VIEWER}
      visible={codes !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      {codes !== null ? <QrPanel codes={codes} onClose={onClose} /> : null}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: PANEL_WIDTH,
    backgroundColor: 'white',
    borderRadius: sizeWidth(4),
    paddingTop: sizeWidth(10),
    paddingBottom: sizeWidth(6),
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: sizeWidth(2.5), right: sizeWidth(2.5), zIndex: 1 },
  closeIcon: { width: sizeWidth(6), height: sizeWidth(6) },
  pagerRow: { height: PAGER_HEIGHT + sizeWidth(10), justifyContent: 'center' },
  pager: { width: PANEL_WIDTH },
  page: { width: PANEL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD,
    fontSize: sizeFont(4),
    textAlign: 'center',
    marginHorizontal: sizeWidth(14),
    marginBottom: sizeWidth(3),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: sizeWidth(14),
    marginBottom: sizeWidth(3),
  },
  // The name gives way; the counter keeps its width.
  titleName: { flexShrink: 1, marginHorizontal: 0, marginBottom: 0 },
  titleCounter: { flexShrink: 0, marginHorizontal: 0, marginBottom: 0 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -sizeWidth(4.5),
    width: sizeWidth(9),
    height: sizeWidth(9),
    borderRadius: sizeWidth(4.5),
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: sizeWidth(2.5) },
  arrowRight: { right: sizeWidth(2.5) },
  arrowIcon: { width: sizeWidth(4), height: sizeWidth(4), tintColor: 'white' },
});
