/*
 * Draws one notification with its links and reports presses by handing the whole row to a
 * callback. The body and the Read link both lead to onOpen, so the row has no separate path for
 * marking as read; Remove leads to onRemove. Nothing is kept between renders: the unread look, the
 * age and the spoken names all follow from the props. Since memo skips the redraw while the props
 * are identical, a changed notification must arrive as a new object, not as the old one altered in
 * place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { InboxStrings } from '../../res/strings/inbox';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { ageText, type NotificationRecord } from './notificationData';

type Props = {
  row: NotificationRecord;
  /**
   * Handed in rather than read here: a new value is what gets a memoised row to redraw its age.
   */
  now: Date;
  primaryColor: string;
  secondaryColor: string;
  onOpen: (row: NotificationRecord) => void;
  onRemove: (row: NotificationRecord) => void;
};

function Link(props: {
  label: string;
  /**
   * Replaces the visible label for a screen reader. Each row shows the same "Remove", and only
   * "Remove Notice 1" tells which notification is meant.
   */
  spoken: string;
  color: string;
  bar: string;
  onPress: () => void;
}) {
  // hitSlop extends the touch area by 8 on each side, as the small text and its thin bar make a
  // narrow target.
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.spoken}
      style={styles.link}
      hitSlop={8}
    >
      <AppLabel label={props.label} style={[styles.linkText, { color: props.color }]} />
      <View style={[styles.bar, { backgroundColor: props.bar }]} />
    </Pressable>
  );
}

/**
 * One notification: title, two lines of text, its age and the Read and Remove links. One not read
 * yet stands out with a dot and a bolder title, and says so in its spoken name.
 */
export const NotificationRow = memo(function NotificationRow(props: Props) {
  const { row, primaryColor, secondaryColor } = props;
  // Only the exact value 'N' counts as unread. Any other value drops the dot, the heavier title
  // and the Read link together.
  const unread = row.readstatus === 'N';
  return (
    <View style={styles.row}>
      <Pressable onPress={() => props.onOpen(row)} accessibilityRole="button">
        <View style={styles.heading}>
          {unread ? (
            // Its name starts the row's: "Unread, Order confirmed, ...".
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={InboxStrings.UNREAD_LABEL}
              style={[styles.dot, { backgroundColor: secondaryColor }]}
              testID="unread-dot"
            />
          ) : null}
          <AppLabel
            label={row.title}
            numberOfLines={1}
            style={[styles.title, unread && styles.unreadTitle, { color: primaryColor }]}
          />
        </View>
        <AppLabel label={row.description} numberOfLines={2} style={styles.description} />
      </Pressable>
      <View style={styles.footer}>
        <AppLabel label={ageText(row.cdate, props.now)} style={styles.age} />
        <View style={styles.links}>
          {unread ? (
            <Link
              label={Strings.READ}
              spoken={`${Strings.READ} ${row.title}`}
              color={secondaryColor}
              bar={primaryColor}
              onPress={() => props.onOpen(row)}
            />
          ) : null}
          <Link
            label={Strings.REMOVE}
            spoken={`${Strings.REMOVE} ${row.title}`}
            color={secondaryColor}
            bar={primaryColor}
            onPress={() => props.onRemove(row)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The dot's radius, 1.1, is half its side, 2.2, which makes the square a circle, so change them
 * together. flexShrink lets a long title give way beside the dot and be cut to its one line.
 * unreadTitle overrides only the font family and therefore has to follow title in the style array.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: sizeWidth(5), paddingVertical: sizeWidth(3.5) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: sizeWidth(2.2),
    height: sizeWidth(2.2),
    borderRadius: sizeWidth(1.1),
    marginRight: sizeWidth(2),
  },
  title: { flexShrink: 1, fontFamily: Fonts.FONT_MULISH_SEMI_BOLD, fontSize: sizeFont(4.2) },
  unreadTitle: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD },
  description: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.6),
    color: Colors.COLOR_GRAY,
    marginTop: sizeWidth(1),
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeWidth(2),
  },
  age: {
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.2),
    color: Colors.GRAY_COLOR,
  },
  links: { flexDirection: 'row' },
  link: { marginLeft: sizeWidth(5), alignItems: 'center' },
  linkText: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5) },
  bar: { width: sizeWidth(4), height: 2, marginTop: 2, borderRadius: 1 },
});
