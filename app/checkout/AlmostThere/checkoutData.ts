/*
 * Turns the untyped `data` of the checkout answer into a `CheckoutData` that the screen can use
 * without further checks. `readCheckout` is the entry point: it rejects a non-record and builds
 * the rest from `readTicket` for the order lines, `readPlans` for the instalment plans and
 * `wholeNumber` for the counts. Amounts stay display texts here; arithmetic on them happens later,
 * in cents.
 */
import { asRecord, displayText, isRecord, plainText, records } from '../../core/readers';

export type CheckoutAddOn = { name: string; price: string; qty: string; subtotal: string };

/** One line of the order; every field is a display text. */
export type CheckoutTicket = {
  id: string;
  event_name: string;
  org_name: string;
  ticket_type: string;
  event_date: string;
  quantity: string;
  price: string;
  ticketdescription: string;
  promocode_text: string;
  addons: CheckoutAddOn[];
  ticketsub_total: string;
};

/** 1 is full payment, 2 and 3 the instalment plans. */
export type PaymentPlan = { id: number; title: string };

/**
 * Holds no country: the order carries only `countryId`, and the country is filled into the form
 * later, once the country list has arrived and the id can be looked up in it.
 */
export type BillingPrefill = {
  firstname: string;
  lastname: string;
  email: string;
  city: string;
  street: string;
  streetTwo: string;
};

export type CheckoutData = {
  /**
   * Whole seconds, never negative; 0 also stands for a time that could not be read.
   */
  timeLeft: number;
  tickets: CheckoutTicket[];
  subtotal: string;
  fees: string;
  promoAmount: string;
  grandTotal: string;
  grandTotalUsd: string;
  orderReference: string;
  billing: BillingPrefill;
  countryId: string;
  paymentModeId: string;
  /**
   * 0 when the service sent no readable number.
   */
  planCount: number;
  plans: PaymentPlan[];
  /** Days between due dates; null when the service sent no whole number. */
  installmentDay: number | null;
  /**
   * This flag and the next are true only for exactly "Y"; a lower-case "y", true or an absent
   * value counts as not required.
   */
  ageRequired: boolean;
  refundRequired: boolean;
  refundLink: string;
  termsLink: string;
};

/**
 * parseInt reads leading digits and ignores what follows, so "15 days" gives 15 and "2.9" gives 2.
 * Text that starts with no number gives NaN, which becomes null so that callers can pick their own
 * fallback with `??`.
 */
function wholeNumber(value: unknown): number | null {
  const number = parseInt(plainText(value), 10);
  return Number.isFinite(number) ? number : null;
}

/**
 * `index` serves only as a fallback id: the first row without an id becomes "line-0".
 */
function readTicket(raw: Record<string, unknown>, index: number): CheckoutTicket {
  return {
    id: plainText(raw.id) || `line-${index}`,
    event_name: displayText(raw.event_name),
    org_name: displayText(raw.org_name),
    ticket_type: displayText(raw.ticket_type),
    event_date: displayText(raw.event_date),
    quantity: displayText(raw.quantity),
    price: displayText(raw.price),
    ticketdescription: displayText(raw.ticketdescription),
    promocode_text: displayText(raw.promocode_text),
    addons: records(raw.addons).map((addOn) => ({
      name: displayText(addOn.name),
      price: displayText(addOn.price),
      qty: displayText(addOn.qty),
      subtotal: displayText(addOn.subtotal),
    })),
    ticketsub_total: displayText(raw.ticketsub_total),
  };
}

function readPlans(value: unknown): PaymentPlan[] {
  // An unreadable id becomes 0 and is dropped by the range filter, as is 4 or above. The filter
  // matters because `splitCents` treats every plan other than 2 as three parts.
  return records(value)
    .map((plan) => ({ id: wholeNumber(plan.id) ?? 0, title: displayText(plan.title) }))
    .filter((plan) => plan.id >= 1 && plan.id <= 3);
}

/** The `data` of "mycheckout"; null when it is no record. */
export function readCheckout(data: unknown): CheckoutData | null {
  if (!isRecord(data)) return null;
  const order = asRecord(data.ordar_arry);
  // Number, unlike parseInt, rejects trailing text: "90.7" ends up as 90, but "90s" as 0. With 0
  // the countdown does not start.
  const timeLeft = Number(plainText(data.time_left));
  return {
    timeLeft: Number.isFinite(timeLeft) && timeLeft > 0 ? Math.floor(timeLeft) : 0,
    tickets: records(order.ticketinfo).map(readTicket),
    subtotal: displayText(order.subtotal),
    fees: displayText(order.fees),
    promoAmount: displayText(order.promocode_amount),
    grandTotal: displayText(order.grand_total),
    grandTotalUsd: displayText(order.grand_total_usd),
    orderReference: displayText(data.order_reference),
    billing: {
      firstname: displayText(data.first_name),
      lastname: displayText(data.last_name),
      email: displayText(data.email),
      city: displayText(data.city),
      street: displayText(data.street_address),
      streetTwo: displayText(data.street_address_2),
    },
    countryId: displayText(data.country_id),
    paymentModeId: displayText(data.payment_mode_id),
    planCount: wholeNumber(data.payment_type) ?? 0,
    plans: readPlans(data.payment_type_aary),
    installmentDay: wholeNumber(data.installment_day),
    ageRequired: data.chr_18years === 'Y',
    refundRequired: data.chr_refund === 'Y',
    refundLink: displayText(data.chr_refund_link),
    termsLink: displayText(data.chr_term_link),
  };
}
