/*
 * Draws the panel with the event's title, organiser, dates, venue and mail links, leaving out the
 * dates, the venue or a mail link when its data is missing. It keeps no state: presses on the
 * venue and the mail links go to the owner's callbacks with the plain text value, and the owner
 * decides how to open it. The `actions` slot sits between the venue and the mail links.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { Strings } from '../../res/Strings';
import { EventActionStrings } from '../../res/strings/eventActions';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { dateLine, hasMailLink, type EventDetails } from './eventDetailData';

type Props = {
  event: EventDetails;
  primaryColor: string;
  /**
   * Set when a banner is drawn directly above; the panel then moves up over the banner's lower
   * edge.
   */
  overlapsBanner: boolean;
  /**
   * Receives the bare address; the `mailto` prefix is added by the owner.
   */
  onMail: (address: string) => void;
  /** Opens the venue in a maps app. */
  onVenue: (venue: string) => void;
  /** Drawn under the date and venue lines. */
  actions?: ReactNode;
};

/**
 * `trailing` is nested inside a text label, so it should be something that can flow as text.
 */
type IconLineProps = { icon: typeof Images.CALENDER_ICON; text: string; trailing?: ReactNode };

/** An icon and a text; what trails the text flows on after it, on its last line. */
function IconLine({ icon, text, trailing }: IconLineProps) {
  // The three spaces are written as a string expression because JSX drops whitespace that contains
  // a line break. Nesting the trailing part in the label lets it wrap with the text instead of
  // taking a column of its own.
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppLabel style={styles.lineText}>
        {text}
        {trailing ? (
          <>
            {'   '}
            {trailing}
          </>
        ) : null}
      </AppLabel>
    </View>
  );
}

/** Title, organiser, dates, venue and the two mail links. */
export function TitlePanel({
  event,
  primaryColor,
  overlapsBanner,
  onMail,
  onVenue,
  actions,
}: Props) {
  // Null without a start date, even if an end date is set, and the calendar line is then left out.
  // With only a start, that date stands alone without the joiner.
  const dates = dateLine(event, Strings.DATE_RANGE_JOINER);
  // Organiser first, then admin. A label without an address, or an address without a label, drops
  // that entry, so the list holds zero to two links.
  const links = [
    { label: event.organizer_button_name, address: event.organizer_email },
    { label: event.admin_buton_name, address: event.admin_email },
  ].filter((link) => hasMailLink(link.label, link.address));

  // The whole venue line is one press target, with the directions label as part of it, so the
  // accessibility label joins the venue and that word. The key of a mail link combines label and
  // address, which keeps two links with the same label apart.
  return (
    <View style={[styles.panel, overlapsBanner ? styles.overlap : null]}>
      <AppLabel label={event.name} heading={1} style={[styles.title, { color: primaryColor }]} />
      <AppLabel style={styles.organiser}>
        <AppLabel label={Strings.BY} style={styles.organiserCaption} />
        {event.organizer_name}
      </AppLabel>
      {dates !== null ? <IconLine icon={Images.CALENDER_ICON} text={dates} /> : null}
      {!Utils.isEmpty(event.eventVenue) ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${event.eventVenue} ${EventActionStrings.DIRECTIONS}`}
          onPress={() => onVenue(event.eventVenue)}
        >
          <IconLine
            icon={Images.MARKER_ICON}
            text={event.eventVenue}
            trailing={
              <AppLabel
                label={EventActionStrings.DIRECTIONS}
                style={[styles.directions, { color: primaryColor }]}
              />
            }
          />
        </TouchableOpacity>
      ) : null}
      {actions}
      {links.map((link) => (
        <TouchableOpacity
          key={link.label + link.address}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          onPress={() => onMail(link.address)}
          style={styles.line}
        >
          <Image source={Images.EMAIL} style={styles.icon} resizeMode="contain" />
          <AppLabel label={link.label} style={[styles.link, { color: primaryColor }]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * In `overlap`, the negative top margin equals the corner radius, so the banner shows behind the
 * rounded corners. `line` is shared by the icon lines and the mail links, which keeps their
 * spacing equal.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    paddingHorizontal: sizeWidth(5),
    paddingTop: sizeWidth(5),
    paddingBottom: sizeWidth(3),
  },
  overlap: {
    marginTop: -sizeWidth(6),
    borderTopLeftRadius: sizeWidth(6),
    borderTopRightRadius: sizeWidth(6),
  },
  title: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(5.5) },
  organiser: { marginTop: sizeWidth(1.5), fontSize: sizeFont(3.8), color: Colors.COLOR_GRAY },
  organiserCaption: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.8) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(2.5) },
  icon: { width: sizeWidth(4.5), height: sizeWidth(4.5), marginRight: sizeWidth(2.5) },
  lineText: { flex: 1, fontSize: sizeFont(3.6), color: Colors.COLOR_DARK_CHARCOAL },
  directions: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.4),
    textDecorationLine: 'underline',
  },
  link: {
    flex: 1,
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.6),
    textDecorationLine: 'underline',
  },
});
