/*
 * Draws an event's plain facts as label and value lines, followed by a sideways-scrolling row of
 * audience tags. A fixed list of label and value pairs is built from the record, the empty values
 * are filtered out, and what remains becomes one text line each. The component holds no state, so
 * the result depends on its two props alone. `hasFacts` tests the same six values and the same
 * audience list, so a fact added here needs adding there too.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Utils } from '../../core/Utils';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { EventStrings } from '../../res/strings/events';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { EventDetails } from './eventDetailData';

type Props = { event: EventDetails; primaryColor: string };

/** Category, country, language, subtitle, artist, year and the audience tags; each when set. */
export function FactsBlock({ event, primaryColor }: Props) {
  // The order here is the order on screen. The artist's label comes from the record: `artisttitle`
  // "Band" gives "Band" plus the suffix. Each label is also the React key of its line, so two
  // facts must not share one.
  const facts: [string, string][] = [
    [EventStrings.CATEGORY, event.category],
    [EventStrings.COUNTRY, event.country],
    [EventStrings.LANGUAGE, event.language],
    [EventStrings.SUBTITLE, event.subtitle],
    [event.artisttitle + EventStrings.LABEL_SUFFIX, event.artist],
    [EventStrings.YEAR, event.year],
  ];
  // The padded outer View is drawn even when no fact passes the filter. A tag without an image
  // holds an empty text, never null, which is why the image test compares with ''.
  return (
    <View style={styles.block}>
      {facts
        .filter(([, value]) => !Utils.isEmpty(value))
        .map(([label, value]) => (
          <AppLabel key={label} style={styles.fact}>
            <AppLabel label={label} style={[styles.label, { color: primaryColor }]} />
            {value}
          </AppLabel>
        ))}
      {event.audiences.length > 0 ? (
        <View style={styles.audience}>
          <AppLabel
            label={EventStrings.AUDIENCE}
            heading={2}
            style={[styles.fact, styles.label, { color: primaryColor }]}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {event.audiences.map((tag) => (
              <View key={tag.id} style={styles.tag}>
                <AppLabel label={tag.name} numberOfLines={1} style={styles.tagName} />
                {tag.image !== '' ? (
                  <Image source={{ uri: tag.image }} style={styles.tagImage} resizeMode="contain" />
                ) : null}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In a style array the later entry wins, so `primaryColor`, placed last, overrides the colour in
 * `fact`.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: sizeWidth(5), paddingVertical: sizeWidth(3) },
  fact: { fontSize: sizeFont(3.8), color: Colors.NERO_COLOR, marginVertical: sizeWidth(0.8) },
  label: { fontFamily: Fonts.FONT_MULISH_BOLD },
  audience: { marginTop: sizeWidth(1) },
  tag: {
    alignItems: 'center',
    marginRight: sizeWidth(3),
    marginTop: sizeWidth(1.5),
    paddingHorizontal: sizeWidth(2.5),
    paddingVertical: sizeWidth(1.5),
    borderRadius: sizeWidth(2),
    backgroundColor: Colors.WHITE_SMOKE_COLOR,
  },
  tagName: { fontSize: sizeFont(3.2) },
  tagImage: { width: sizeWidth(7), height: sizeWidth(7), marginTop: sizeWidth(1) },
});
