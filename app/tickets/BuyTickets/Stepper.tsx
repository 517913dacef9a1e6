/*
 * Draws a quantity with a button on either side and holds no state of its own. The caller supplies
 * the number as text and says which buttons look active; a press runs the caller's callback, and
 * the new number arrives with the next render.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Images } from '../../res/Images';
import { BuyTicketStrings } from '../../res/strings/buyTickets';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { StepperState } from './ticketPageData';

type Props = {
  /** The ticket or add-on the buttons name ("Add one General Admission"). */
  name: string;
  /**
   * Already text, shown and spoken as given; nothing here parses it or checks its range.
   */
  quantity: string;
  /**
   * The minus and plus flags are independent, so either button can be grey while the other is
   * active.
   */
  state: StepperState;
  /** The colour of an active button; an inactive one is grey. */
  activeColor: string;
  onMinus: () => void;
  onPlus: () => void;
  small?: boolean;
};

function StepButton(props: {
  label: string;
  icon: 'MINUS' | 'PLUS';
  /**
   * Sets the colour and the state told to screen readers, but does not block the press.
   */
  active: boolean;
  color: string;
  onPress: () => void;
  size: number;
}) {
  // The Pressable gets no disabled prop on purpose of the contract below: with one, an inactive
  // button would swallow the press and the caller could not react to it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.active }}
      onPress={props.onPress}
      hitSlop={6}
      style={[
        styles.button,
        { width: props.size, height: props.size },
        { backgroundColor: props.active ? props.color : Colors.SILVER_CHALICE },
      ]}
    >
      <Image source={Images[props.icon]} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

/**
 * A quantity box between a minus and a plus button. Presses always reach the caller, which
 * decides what an inactive button does (for an add-on it may explain why nothing changes).
 */
export function Stepper({ name, quantity, state, activeColor, onMinus, onPlus, small }: Props) {
  // One size serves as the side of both square buttons and the height of the box, which keeps the
  // row even. Leaving out small gives the 8.5 step.
  const size = sizeWidth(small ? 7 : 8.5);
  // The box is a single accessible element, so its number is read together with the name instead
  // of as a bare figure. The polite live region lets a change be announced after a press without
  // cutting off other speech.
  return (
    <View style={styles.row}>
      <StepButton
        label={BuyTicketStrings.REMOVE_ONE + name}
        icon="MINUS"
        active={state.minus}
        color={activeColor}
        onPress={onMinus}
        size={size}
      />
      <View
        style={[styles.box, { height: size }]}
        accessibilityLabel={
          BuyTicketStrings.QUANTITY_OF + name + BuyTicketStrings.QUANTITY_JOINER + quantity
        }
        accessibilityLiveRegion="polite"
        aria-live="polite"
        accessible
      >
        <AppLabel label={quantity} style={styles.quantity} />
      </View>
      <StepButton
        label={BuyTicketStrings.ADD_ONE + name}
        icon="PLUS"
        active={state.plus}
        color={activeColor}
        onPress={onPlus}
        size={size}
      />
    </View>
  );
}

/**
 * The icon is sized as a share of its button, so it follows both sizes: a button 40 wide gets an
 * icon 18 wide. The box has a minimum width only, so longer numbers widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: sizeWidth(2) },
  button: { borderRadius: sizeWidth(1.5), alignItems: 'center', justifyContent: 'center' },
  icon: { width: '45%', height: '45%', tintColor: 'white' },
  box: {
    minWidth: sizeWidth(11),
    paddingHorizontal: sizeWidth(2),
    borderWidth: 1,
    borderColor: Colors.BORDER_GRAY_SECOND,
    borderRadius: sizeWidth(1.5),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(4), color: Colors.NERO_COLOR },
});
