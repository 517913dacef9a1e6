/*
 * Draws the choice between paying with a saved card and adding a new one, and the list of saved
 * cards. It keeps no state: the parent passes in the current choice and hears of a press through
 * onChoose. Both parts share the same drawn radio mark, which only displays and does not react to
 * touch itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { SavedCard } from './ticketPaymentData';

function Radio({ on, color }: { on: boolean; color: string }) {
  return (
    <View style={[styles.radio, { borderColor: on ? color : Colors.GRAY_COLOR }]}>
      {on ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * The whole row is the touch target, not just the mark. The title is trimmed for screen readers
 * because the shown texts end in a space.
 */
function Option(props: { title: string; on: boolean; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.title.trim()}
      accessibilityState={{ checked: props.on }}
      aria-checked={props.on}
      onPress={props.onPress}
      style={styles.option}
    >
      <Radio on={props.on} color={props.color} />
      <AppLabel label={props.title} style={styles.optionText} />
    </Pressable>
  );
}

type Props = {
  savedOffered: boolean;
  /**
   * One flag covers both options, as adding a card is simply the opposite. It should be true only
   * while savedOffered is true; otherwise the saved option is not drawn and the other one is
   * unmarked, so nothing looks chosen.
   */
  savedChosen: boolean;
  color: string;
  /**
   * Called with true for the saved card and false for a new one, also when the pressed option is
   * already chosen.
   */
  onChoose: (saved: boolean) => void;
};

/** "Saved Card " when the order has one, and "Add Card " always. */
export function PaymentOptions({ savedOffered, savedChosen, color, onChoose }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {savedOffered ? (
        <Option
          title={Strings.SAVED_CARD}
          on={savedChosen}
          color={color}
          onPress={() => onChoose(true)}
        />
      ) : null}
      <Option
        title={Strings.ADD_CARD}
        on={!savedChosen}
        color={color}
        onPress={() => onChoose(false)}
      />
    </View>
  );
}

/** The saved cards; the payment always uses the first. */
export function SavedCards({ cards, color }: { cards: SavedCard[]; color: string }) {
  // The cards have no press handler, so this list offers no choice between them. Their cardid
  // serves as the React key and has to be unique within the list.
  return (
    <View style={styles.cards}>
      {cards.map((card) => (
        <View key={card.cardid} style={[styles.card, { borderColor: color }]}>
          <Radio on color={color} />
          <AppLabel label={card.cardnumber} style={styles.cardNumber} />
        </View>
      ))}
    </View>
  );
}

/**
 * Ring and dot both derive from this size: for 20 the ring has a radius of 10, and the dot is 10
 * wide with a radius of 5, so both stay round when it changes.
 */
const RADIO = sizeWidth(5);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: sizeWidth(8), marginVertical: sizeWidth(4) },
  option: { flexDirection: 'row', alignItems: 'center', gap: sizeWidth(2) },
  optionText: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(3.8),
    color: Colors.GRAY_COLOR,
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
  cards: { gap: sizeWidth(3), marginBottom: sizeWidth(5) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeWidth(3),
    borderWidth: 1.5,
    borderRadius: sizeWidth(3),
    padding: sizeWidth(4),
  },
  cardNumber: {
    fontFamily: Fonts.FONT_MULISH_BOLD,
    fontSize: sizeFont(4.8),
    color: Colors.NERO_COLOR,
  },
});
