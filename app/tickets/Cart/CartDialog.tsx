/*
 * Turns the pending question into a yes/no alert. A question carries the ids its removal needs, so
 * "Yes" can return it whole and the screen need not remember what was pressed.
 */
import { Strings } from '../../res/Strings';
import { CartStrings } from '../../res/strings/cart';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import type { CartAddOn, CartItem } from './cartData';

/** The question the screen is asking, with what "Yes" acts on. */
export type CartQuestion =
  | { kind: 'remove'; title: string; ticketId: string; addOnId: string }
  | { kind: 'removePromo' }
  | { kind: 'empty' };

export function removeLineQuestion(item: CartItem): CartQuestion {
  // The empty `addOnId` is what tells removeItem to take the whole line.
  return { kind: 'remove', title: CartStrings.REMOVE_TICKET_TITLE, ticketId: item.id, addOnId: '' };
}

/**
 * An add-on's id is never empty here, as readItem drops those without one, so this cannot be
 * mistaken for removing the line.
 */
export function removeAddOnQuestion(item: CartItem, addOn: CartAddOn): CartQuestion {
  return {
    kind: 'remove',
    title: CartStrings.REMOVE_ADDON_TITLE + addOn.name + CartStrings.REMOVE_ADDON_TITLE_END,
    ticketId: item.id,
    addOnId: addOn.id,
  };
}

/**
 * There is no default case, so under strict type checking a new kind without wording fails to
 * compile.
 */
function wording(question: CartQuestion): { title: string; no: string } {
  switch (question.kind) {
    case 'remove':
      return { title: question.title, no: Strings.CANCEL };
    case 'removePromo':
      return { title: CartStrings.REMOVE_PROMO_TITLE, no: Strings.CANCEL };
    case 'empty':
      return { title: CartStrings.EMPTY_CART_TITLE, no: Strings.CLOSE };
  }
}

type Props = {
  question: CartQuestion | null;
  onNo: () => void;
  onYes: (question: CartQuestion) => void;
};

/** The cart's confirmations: removing a line or add-on, the promo code, or everything. */
export function CartDialog({ question, onNo, onYes }: Props) {
  // A null question draws no alert.
  if (question === null) return null;
  const { title, no } = wording(question);
  return (
    <AlertDialog
      visible
      alertTitle={title}
      negativeLabel={no}
      nagativeOnPress={onNo}
      positiveLabel={Strings.YES}
      postiveOnPress={() => onYes(question)}
      onRequestClose={onNo}
    />
  );
}
