/*
 * Draws a collapsible list of an event's ticket options with their prices. Whether it is open is
 * the caller's state: the header reports presses through `onToggle`, and the rows appear once
 * `open` comes back true. Each row asks `hasPromotion` which of its two prices to put first.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { EventStrings } from '../../res/strings/events';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { hasPromotion, type TicketOption } from './eventDetailData';

type Props = {
  options: TicketOption[];
  /**
   * Also drives the arrow and the expanded state announced to screen readers, so the three stay in
   * step.
   */
  open: boolean;
  primaryColor: string;
  onToggle: () => void;
};

function OptionRow({ option }: { option: TicketOption }) {
  // One answer decides both labels, so they cannot disagree. A promotion of KY$40.00 over KY$50.00
  // shows 40 with 50 struck through below it; a promotion of 0.00 counts as unset and leaves
  // KY$50.00 alone.
  const promoted = hasPromotion(option);
  return (
    <View style={styles.option}>
      <View style={styles.optionRow}>
        <AppLabel label={`\u2022 ${option.ticketname}`} style={styles.name} />
        <View style={styles.prices}>
          <AppLabel
            label={promoted ? option.promotional_price : option.price}
            style={styles.price}
          />
          {promoted ? <AppLabel label={option.price} style={styles.struck} /> : null}
        </View>
      </View>
      {!Utils.isEmpty(option.ticketdescription) ? (
        <AppLabel label={option.ticketdescription} style={styles.description} />
      ) : null}
    </View>
  );
}

/** "Ticket Options": a header row that opens and closes the list of options and prices. */
export function TicketOptions({ options, open, primaryColor, onToggle }: Props) {
  // The arrow image is used as it is while open and turned by 180 degrees while closed. Ticket
  // names may repeat, so the index is part of the row key. The separator goes before each row but
  // the first: three options get two lines.
  return (
    <View style={styles.panel}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={EventStrings.TICKET_OPTIONS}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <AppLabel
          label={EventStrings.TICKET_OPTIONS}
          heading={2}
          style={[styles.headerText, { color: primaryColor }]}
        />
        <Image
          source={Images.UP_DOWN_ARROW}
          style={[styles.arrow, open ? null : styles.turned]}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open
        ? options.map((option, index) => (
            <View key={`${index}-${option.ticketname}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <OptionRow option={option} />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `name` takes the width the prices leave free, so a long ticket name wraps instead of pushing
 * them off the row.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: sizeWidth(5), marginVertical: sizeWidth(3) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeWidth(3),
  },
  headerText: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(4.5) },
  arrow: { width: sizeWidth(4), height: sizeWidth(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  option: { paddingVertical: sizeWidth(2.5) },
  optionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
  prices: { alignItems: 'flex-end', marginLeft: sizeWidth(3) },
  price: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3.8) },
  struck: {
    fontSize: sizeFont(3.2),
    color: Colors.GRAY_COLOR,
    textDecorationLine: 'line-through',
  },
  description: { marginTop: sizeWidth(1), fontSize: sizeFont(3.3), color: Colors.COLOR_GRAY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.BORDER_GRAY_SECOND },
});
