/*
 * Shows the orders stored on the device in a modal and opens their entry codes. When it mounts, it
 * reads the store, passes the result through `readSavedOrders`, which drops unreadable or unpaid
 * entries and moves `first` to the top, and draws what is left as cards. Two states drive the
 * screen: the list of orders, and the codes handed to the viewer. Pressing the code link in a
 * card's `TicketBlocks` fills the second, and closing the viewer empties it while the list stays
 * as it was.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { readSavedTickets } from '../../core/savedTickets';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { TicketStrings } from '../../res/strings/tickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { AppModal } from '../../shell/components/AppModal';
import { HeaderBar } from '../../shell/components/HeaderBar';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { QrViewer } from '../shared/QrViewer';
import { TicketBlocks } from '../shared/TicketBlocks';
import type { TicketCode } from '../shared/orderDetailData';
import { readSavedOrders, type SavedOrder } from './savedTicketsData';

/**
 * `first` is compared exactly with each entry's `reference`. When it is missing, empty or matches
 * nothing, the orders keep the sequence in which they were stored.
 */
type Props = { first?: string; onClose: () => void };

/** "24 Dec 2026, 12:27 am", in the device's own time zone. */
function savedOn(time: number): string {
  // The locale is fixed, so the day stays before the month whatever language the device uses. No
  // `timeZone` is passed, which is what makes the result follow the device's zone.
  return new Date(time).toLocaleString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
}

/** The paid orders kept on this device, shown while offline with their entry codes. */
export function SavedTickets({ first, onClose }: Props) {
  const { primary, secondary } = useAppContext().safeTheme;
  // Null while the store is being read.
  const [orders, setOrders] = useState<SavedOrder[] | null>(null);
  // Null keeps the viewer closed. Any array opens it, even an empty one, which shows the panel
  // without pages.
  const [codes, setCodes] = useState<TicketCode[] | null>(null);

  // Runs again when `first` changes. The earlier list stays on screen until the new read finishes,
  // because `orders` is not reset to null here.
  useEffect(() => {
    // Belongs to this run of the effect alone, so a slow read started for an older `first` cannot
    // overwrite the list of a newer one.
    let shown = true;
    // The catch covers both a failed read and an exception from `readSavedOrders`. Either one ends
    // in an empty list, so the screen leaves its waiting state and shows the "no saved tickets"
    // text.
    readSavedTickets()
      .then((saved) => shown && setOrders(readSavedOrders(saved, first)))
      .catch(() => shown && setOrders([]));
    // Called on unmount and before the next run; a read still under way then finishes without
    // touching state.
    return () => {
      shown = false;
    };
  }, [first]);

  // While `orders` is null neither the empty text nor a card appears, so "no saved tickets" does
  // not flash up during loading. A card's pill prefers the reference inside the order and falls
  // back to the one it was saved under.
  return (
    <AppModal
      title={TicketStrings.SAVED_TICKETS}
      visible
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <HeaderBar
          headerTitle={TicketStrings.SAVED_TICKETS}
          leftIcon={Images.BACK}
          leftLabel={Strings.CLOSE}
          leftOnPress={onClose}
          headerTitleTextStyle={{ color: primary }}
        />
        <ScrollView contentContainerStyle={styles.content} testID="saved-tickets">
          <View style={[styles.note, { borderColor: secondary }]} accessibilityRole="alert">
            <AppLabel label={TicketStrings.SAVED_TICKETS_NOTE} style={styles.noteText} />
          </View>
          {orders !== null && orders.length === 0 ? (
            <AppLabel
              label={TicketStrings.NO_SAVED_TICKETS}
              style={[styles.empty, { color: primary }]}
            />
          ) : null}
          {(orders ?? []).map((entry) => (
            <View key={entry.reference} style={styles.order}>
              <View style={[styles.pill, { backgroundColor: secondary }]}>
                <AppLabel
                  label={`${Strings.REF}${entry.order.referenceid || entry.reference}`}
                  style={styles.pillText}
                />
              </View>
              <AppLabel
                label={`${TicketStrings.SAVED_ON}${savedOn(entry.savedAt)}`}
                style={styles.savedOn}
              />
              <TicketBlocks
                tickets={entry.order.ticketinfo}
                primaryColor={primary}
                secondaryColor={secondary}
                onShowQr={setCodes}
              />
            </View>
          ))}
        </ScrollView>
        <QrViewer codes={codes} onClose={() => setCodes(null)} />
      </View>
    </AppModal>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its text; without it the pill would stretch
 * across the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: sizeWidth(5), paddingBottom: sizeWidth(12) },
  note: {
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderRadius: sizeWidth(3),
    padding: sizeWidth(4),
    marginBottom: sizeWidth(4),
  },
  noteText: { fontSize: sizeFont(3.6), color: Colors.NERO_COLOR },
  empty: { textAlign: 'center', fontFamily: Fonts.FONT_MULISH_BOLD, marginTop: sizeWidth(6) },
  order: {
    backgroundColor: 'white',
    borderRadius: sizeWidth(4),
    padding: sizeWidth(5),
    marginBottom: sizeWidth(4),
  },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(1.5),
  },
  pillText: { color: 'white', fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.4) },
  savedOn: { fontSize: sizeFont(3.2), color: Colors.GRAY_COLOR, marginTop: sizeWidth(2) },
});
