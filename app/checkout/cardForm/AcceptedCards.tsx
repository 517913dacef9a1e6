/*
 * Draws the row of accepted card marks and holds the list behind it. `CardFields` looks up the
 * typed number's brand in the same list, so a change to `CARD_MARKS` affects both the row and the
 * mark beside the number.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { CheckoutStrings } from '../../res/strings/checkout';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { CardBrand } from './cardFormat';

/** The cards the payment takes, with their marks. */
export const CARD_MARKS: readonly {
  /**
   * Compared with the result of `cardBrand`; the lookup takes the first match, so a second entry
   * for the same brand would not be found.
   */
  brand: CardBrand;
  source: ImageSourcePropType;
  /**
   * Serves as the spoken name and as the React key of the row, so it must differ between entries.
   */
  label: string;
}[] = [
  { brand: 'visa', source: Images.VISA_CARD, label: CheckoutStrings.VISA_LABEL },
  { brand: 'mastercard', source: Images.MASTER_CARD, label: CheckoutStrings.MASTERCARD_LABEL },
];

/** "We accept:" with the marks of the cards the payment takes. */
export function AcceptedCards() {
  return (
    <View style={styles.row}>
      <AppLabel label={Strings.WE_ACCEPT} style={styles.text} />
      {CARD_MARKS.map((mark) => (
        <Image
          key={mark.label}
          source={mark.source}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={mark.label}
          style={styles.mark}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: sizeWidth(2) },
  text: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.5), color: Colors.COLOR_GRAY },
  mark: { width: sizeWidth(11), height: sizeWidth(7) },
});
