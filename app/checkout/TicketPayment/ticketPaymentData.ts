import { displayText, isRecord, records } from '../../core/readers';

/** A card kept for the later instalments; `cardid` goes back as `usercard`. */
export type SavedCard = { cardid: string; cardnumber: string };

/** The instalment to pay, as "orderinstallmentdetail" gives it. */
export type InstallmentOrder = {
  referenceid: string;
  order_date: string;
  title: string;
  amount: string;
  ageRequired: boolean;
  refundRequired: boolean;
  refundLink: string;
  termsLink: string;
  /** Whether "Saved Card " is offered (and chosen at first). */
  savedCardOffered: boolean;
  savedCards: SavedCard[];
};

/**
 * Reads the `orderData` of the answer; null when there is none. A saved card is offered only
 * when the service offers one and lists one: the payment needs its `cardid`.
 */
export function readInstallmentOrder(data: unknown): InstallmentOrder | null {
  const order = isRecord(data) ? data.orderData : undefined;
  if (!isRecord(order)) return null;
  const savedCards = records(order.installmentdetail)
    .map((card) => ({ cardid: displayText(card.cardid), cardnumber: displayText(card.cardnumber) }))
    .filter((card) => card.cardid !== '');
  return {
    referenceid: displayText(order.referenceid),
    order_date: displayText(order.order_date),
    title: displayText(order.title),
    amount: displayText(order.amount),
    ageRequired: displayText(order.chr_18years) === 'Y',
    refundRequired: displayText(order.chr_refund) === 'Y',
    refundLink: displayText(order.chr_refund_link),
    termsLink: displayText(order.chr_term_link),
    savedCardOffered: displayText(order.paymentdisplay) === 'Y' && savedCards.length > 0,
    savedCards,
  };
}
