/*
 * Serves the two steps that turn a cart into an order. mycheckout prices the cart, holds its
 * tickets and returns all that the payment form needs; finalsubmit checks that form against the
 * live hold, prices the cart again and stores the order. The order reference given out with the
 * hold links the two, and later identifies a payment that is sent again. Refusals come before
 * anything is written, except for a lapsed promo code, which also gives up the hold.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { clearCart, lineRecords, releaseReservation } from '../domain/cart';
import {
  checkoutLines,
  holdCart,
  liveReservation,
  offeredPlans,
  PLAN_TITLES,
  totalsFor,
} from '../domain/checkout';
import { formatAmount, splitInstallments } from '../domain/money';
import { notify } from '../domain/notifications';
import type { Billing, OrderRow } from '../domain/orders';
import { createOrder, orderById, orderByReference, plainReference } from '../domain/orders';
import { readCard } from '../domain/payments';
import type { SignedInCtx } from '../http/api';
import { answer, endpoint, signedIn } from '../http/api';
import { integer, isEmail, oneOf, refuse, required, text } from '../http/fields';

/**
 * Sent out by mycheckout and expected back by finalsubmit as payment_type_plan. Changing it turns
 * away forms opened before the change.
 */
export const PAYMENT_MODE_ID = 1;

export function consentLinks(origin: string) {
  return {
    chr_refund_link: `${origin}/pages/refund-policy`,
    chr_term_link: `${origin}/pages/terms`,
  };
}

/**
 * Email and country are checked before the names and the address, so with several bad fields the
 * buyer sees the message for the first in that order. The country must exist as a row, not merely
 * be a number in range.
 */
function readBilling(ctx: SignedInCtx): Billing {
  const body = ctx.body;
  const email = required(body, 'email', 'Please enter email.', 50);
  if (!isEmail(email)) refuse('Please enter valid email.');
  const countryId = integer(body, 'country', 0, 1_000_000, 0);
  if (!ctx.svc.store.get('SELECT 1 FROM countries WHERE id = ?', countryId))
    refuse('Please select country.');
  return {
    firstName: required(body, 'firstname', 'Please enter first name.', 50),
    lastName: required(body, 'lastname', 'Please enter last name.', 50),
    email,
    street: required(body, 'street', 'Please enter street.', 150),
    street2: text(body, 'street2', 150).trim(),
    city: required(body, 'city', 'Please enter city.', 50),
    countryId,
  };
}

/** The answer to a paid order, the first time and every time it is sent again. */
function paymentAnswer(order: OrderRow) {
  // Worked out from the stored order alone, so a resend gets the same text. The amount is the
  // first installment: 105.00 on plan 3 gives 35.00, while plan 1 gives the whole total.
  const paid = formatAmount(splitInstallments(order.grand_total, order.plan)[0], order.currency);
  return answer(
    1,
    `Thank you! We received your payment of ${paid}. Your order #${order.reference} is confirmed.`,
    { order_reference: `#${order.reference}` },
  );
}

export function checkoutRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(
    app,
    svc,
    'mycheckout',
    'required',
    signedIn((ctx) => {
      const { lines, event } = checkoutLines(ctx);
      // Priced twice because the reply shows the total both in the buyer's currency and in US
      // dollars.
      const local = totalsFor(ctx, lines, ctx.currency);
      const usd = totalsFor(ctx, lines, 'USD');
      // A hold that is still running is returned again with its reference and expiry, so reloading
      // the checkout does not extend it.
      const hold = holdCart(svc, ctx.user.id);
      const plans = offeredPlans(svc, event, local.grand);
      const money = (cents: number) => formatAmount(cents, ctx.currency);
      const user = ctx.user;
      // Milliseconds are rounded up to whole seconds, so 899,001 ms left shows as 900, and the
      // result never drops below 0. payment_type is the number of plans on offer, not a plan id;
      // the ids are in payment_type_aary.
      return answer(1, '', {
        time_left: Math.max(0, Math.ceil((hold.expires_at - svc.now()) / 1000)),
        ordar_arry: {
          ticketinfo: lineRecords(local, ctx.currency, ctx.origin),
          subtotal: money(local.subtotal),
          fees: money(local.fees),
          promocode_amount: money(local.discount),
          grand_total: money(local.grand),
          grand_total_usd: formatAmount(usd.grand, 'USD'),
        },
        order_reference: `#${hold.reference}`,
        first_name: user.first_name,
        last_name: user.last_name,
        email: user.email ?? '',
        city: user.city,
        street_address: user.street,
        street_address_2: user.street2,
        country_id: user.country_id ?? '',
        payment_mode_id: PAYMENT_MODE_ID,
        payment_type: plans.length,
        payment_type_aary: plans.map((id) => ({ id, title: PLAN_TITLES[id] })),
        installment_day: event.installment_day,
        chr_18years: event.requires_18 ? 'Y' : 'N',
        chr_refund: event.refund_consent ? 'Y' : 'N',
        ...consentLinks(ctx.origin),
      });
    }),
  );

  endpoint(
    app,
    svc,
    'finalsubmit',
    'required',
    signedIn((ctx) => {
      const body = ctx.body;
      const reference = plainReference(text(body, 'order_reference', 40));
      // The answer to a payment may be lost on its way back; the app then sends it again, and the
      // order it paid for answers as it did then.
      const paid = orderByReference(svc, ctx.user.id, reference);
      // Has to come before the reservation check: paying uses up the hold, so a resent payment
      // would otherwise be told that its reservation had ended. The lookup is limited to the
      // signed-in user's orders.
      if (paid) return paymentAnswer(paid);
      const hold = liveReservation(svc, ctx.user.id);
      // A live hold is not enough. A form from an earlier checkout carries the old reference and
      // is refused even if a newer hold exists.
      if (!hold || hold.reference !== reference) {
        refuse('Your reservation has ended. Please go back to your cart and check out again.');
      }
      const billing = readBilling(ctx);
      if (text(body, 'payment_type_plan', 10).trim() !== String(PAYMENT_MODE_ID)) {
        refuse('Please choose a payment method.');
      }
      // The number of payments, 1 to 3. It is checked further down against the plans that this
      // order is offered.
      const plan = integer(body, 'paymentType', 1, 3, 1);
      const currencyCode = oneOf(
        body,
        'currencytype',
        ['KY', 'US'] as const,
        'Please choose a currency.',
      );
      const currency = currencyCode === 'KY' ? 'KYD' : 'USD';
      const save = integer(body, 'cardinfo_save', 0, 1, 0) === 1;
      // The cart is read and priced again instead of trusting amounts from the form. dropped names
      // a promo code that stopped applying since it was added.
      const { lines, event, dropped } = checkoutLines(ctx);
      // The order would cost more than the checkout showed: the cart has to be looked at again.
      if (dropped) {
        // Released before refuse, which ends the request. The buyer must then check out again and
        // see the new total.
        releaseReservation(svc, ctx.user.id);
        refuse(`The promo code ${dropped} no longer applies. Please go back to your cart.`);
      }
      if (event.requires_18 && text(body, 'chr18years', 2) !== 'Y') {
        refuse('Please confirm that you are 18 years or older.');
      }
      if (event.refund_consent && text(body, 'chrnorefund', 2) !== 'Y') {
        refuse('Please confirm that you have read the refund policy.');
      }
      const totals = totalsFor(ctx, lines, currency);
      // Tested against the total in the currency chosen for payment, so a plan number that was not
      // on offer cannot be forced through the form.
      if (!offeredPlans(svc, event, totals.grand).includes(plan)) {
        refuse('This payment plan is not available for this order.');
      }
      if (plan > 1 && !save) refuse('Please select the check box for a installment transaction.');
      // A free order skips the card, so blank card fields are accepted. For other orders a bad
      // card is refused here, before the transaction opens.
      const card = totals.grand > 0 ? readCard(svc, body) : undefined;
      // The order, the used reservation and the emptied cart are written together. If one step
      // failed alone, the buyer could have an order and still hold the tickets or the full cart.
      const orderId = svc.store.tx(() => {
        // The card is kept only for installment plans, even if a buyer paying in full ticked the
        // box.
        const id = createOrder(svc, {
          userId: ctx.user.id,
          eventId: event.id,
          reference,
          currency,
          totals,
          plan,
          installmentDay: event.installment_day,
          card,
          saveCard: save && plan > 1,
          billing,
        });
        // Marked as used so that the hold stops counting beside the order. The cast relies on the
        // check above having turned away a missing hold.
        svc.store.run(
          "UPDATE reservations SET status = 'used' WHERE id = ?",
          (hold as { id: number }).id,
        );
        clearCart(svc, ctx.user.id);
        return id;
      });
      // Sent after the transaction has finished. Resent payments return earlier, so they do not
      // notify twice.
      notify(svc, ctx.user.id, {
        title: 'Order confirmed',
        description: `Your order #${reference} for ${event.name} is confirmed.`,
        code: '1',
        reference: `#${reference}`,
      });
      // Read back from the store so that this answer is built from the same row a later resend
      // will use.
      return paymentAnswer(orderById(svc, orderId));
    }),
  );
}
