/*
 * Draws the add-ons of a ticket from its raw record and holds no state of its own. Texts and
 * quantities pass through the shared readers before they are shown, while the press callbacks hand
 * back each id exactly as received. A quantity on screen changes only when a new record is passed
 * in.
 */
import { StyleSheet, View } from 'react-native';

import { displayText } from '../../core/readers';
import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import { Stepper } from './Stepper';
import { addOnStepper, addOnsOf, quantity, type TicketRecord } from './ticketPageData';

type Props = {
  ticket: TicketRecord;
  primary: string;
  secondary: string;
  onMinus: (addOnId: unknown) => void;
  onPlus: (addOnId: unknown) => void;
};

/** The add-ons of one ticket, each with its own stepper. */
export function AddOnSection({ ticket, primary, secondary, onMinus, onPlus }: Props) {
  const addOns = addOnsOf(ticket);
  // Without add-ons nothing is drawn, so no dashed line or title is left standing alone.
  if (addOns.length === 0) return null;
  return (
    <View>
      <View style={styles.dashed} />
      <AppLabel
        label={Strings.ADD_ON_TITLE}
        heading={4}
        style={[styles.title, { color: primary }]}
      />
      {addOns.map((addOn, index) => {
        // Used for both the row and the stepper's spoken name: "Drinks voucher" at KY$10.00 gives
        // the label "Drinks voucher (KY$10.00)".
        const name = displayText(addOn.name);
        // The row is keyed by its id, or by its position when the id reads as an empty text. The
        // stepper's state depends on the ticket as well as on the add-on.
        return (
          <View key={displayText(addOn.id) || index} style={styles.row}>
            <AppLabel
              style={styles.name}
              label={name + Strings.PAREN_OPEN + displayText(addOn.price) + Strings.PAREN_CLOSE}
            />
            <Stepper
              small
              name={name}
              quantity={String(quantity(addOn.current_qty))}
              state={addOnStepper(ticket, addOn)}
              activeColor={secondary}
              onMinus={() => onMinus(addOn.id)}
              onPlus={() => onPlus(addOn.id)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.SILVER_CHALICE,
    marginVertical: sizeWidth(3),
  },
  title: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(3.8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeWidth(2.5),
    gap: sizeWidth(2),
  },
  name: {
    flex: 1,
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.5),
    color: Colors.NERO_COLOR,
  },
});
