/*
 * Lists a user's orders, shows one in detail and takes payment for its instalments. Handlers work
 * from the outside in: findOrder resolves the reference for the signed-in user, findInstallment
 * looks only within that order, and savedCards only at cards kept for that user and order. Paying
 * then settles the card, records the payment on the instalment row and sends a notification. The
 * row's status decides whether an instalment can still be paid, so it is checked before any card
 * is read.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { PAGE_SIZE, totalPages } from '../domain/catalog';
import { formatDay } from '../domain/dates';
import { formatAmount } from '../domain/money';
import { notify } from '../domain/notifications';
import type { InstallmentRow } from '../domain/orderViews';
import { eventOf, orderDetail, orderSummary } from '../domain/orderViews';
import type { OrderRow } from '../domain/orders';
import { fullyPaid, installmentTitle, orderByReference } from '../domain/orders';
import { cardExpired, charge, maskCard, readCard } from '../domain/payments';
import type { SignedInCtx } from '../http/api';
import { answer, endpoint, signedIn } from '../http/api';
import { integer, refuse, text } from '../http/fields';
import { consentLinks } from './checkout';

type SavedCardRow = { id: number; masked: string; exp_month: number; exp_year: number };

/**
 * The user's id goes into the lookup with the reference, and an order it does not find is refused.
 * The blank test uses a trimmed copy, but the lookup gets the reference as it was sent.
 */
function findOrder(ctx: SignedInCtx): OrderRow {
  const reference = text(ctx.body, 'reference', 40);
  if (reference.trim() === '') refuse('Please choose an order.');
  return (
    orderByReference(ctx.svc, ctx.user.id, reference) ?? refuse('This order could not be found.')
  );
}

/**
 * The query matches the order as well as the id, so the id of an instalment in another order
 * counts as not found. Pass in an order from findOrder, which has been looked up for this user.
 */
function findInstallment(ctx: SignedInCtx, order: OrderRow): InstallmentRow {
  const id = integer(ctx.body, 'id', 1, Number.MAX_SAFE_INTEGER);
  const row = ctx.svc.store.get<InstallmentRow>(
    'SELECT * FROM installments WHERE id = ? AND order_id = ?',
    id,
    order.id,
  );
  if (!row) return refuse('This installment could not be found.');
  return row;
}

/**
 * The payment handler below writes this same status text; the two must stay equal or a paid
 * instalment would be charged again.
 */
const isPaid = (installment: InstallmentRow) => installment.status === 'Success';

/** The answer to a paid instalment, the first time and every time it is sent again. */
function installmentPaidAnswer(order: OrderRow, installment: InstallmentRow) {
  // The text draws only on the amount, sequence number, currency and reference, none of which the
  // payment changes, so a repeated answer matches the first.
  const amount = formatAmount(installment.amount, order.currency);
  return answer(
    1,
    `Your payment of ${amount} for the ${installmentTitle(installment.seq).toLowerCase()} of order #${order.reference} was successful.`,
  );
}

/**
 * Cards belong to an order as well as to a user, so a card saved with one order is not offered for
 * another. Expired ones are included; the expiry is tested when paying.
 */
function savedCards(ctx: SignedInCtx, order: OrderRow): SavedCardRow[] {
  return ctx.svc.store.all<SavedCardRow>(
    'SELECT id, masked, exp_month, exp_year FROM saved_cards WHERE user_id = ? AND order_id = ? ORDER BY id',
    ctx.user.id,
    order.id,
  );
}

export function orderRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(
    app,
    svc,
    'orderlist',
    'required',
    signedIn((ctx) => {
      const page = integer(ctx.body, 'page_number', 1, 100_000, 1);
      const count =
        svc.store.get<{ n: number }>(
          'SELECT count(*) AS n FROM orders WHERE user_id = ?',
          ctx.user.id,
        )?.n ?? 0;
      // Newest orders come first, and the id settles equal creation times so that pages do not
      // overlap. Page 3 skips 2 * PAGE_SIZE rows.
      const orders = svc.store.all<OrderRow>(
        'SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
        ctx.user.id,
        PAGE_SIZE,
        (page - 1) * PAGE_SIZE,
      );
      return answer(1, '', {
        orderData: orders.map((order) => orderSummary(ctx, order)),
        total_page: totalPages(count),
      });
    }),
  );

  endpoint(
    app,
    svc,
    'orderdetail',
    'required',
    signedIn((ctx) => answer(1, '', { orderData: orderDetail(ctx, findOrder(ctx)) })),
  );

  endpoint(
    app,
    svc,
    'orderinstallmentdetail',
    'required',
    signedIn((ctx) => {
      const order = findOrder(ctx);
      const installment = findInstallment(ctx, order);
      // Unlike the payment endpoint, which repeats its success answer, this one refuses a paid
      // instalment because there is nothing left to show a payment form for.
      if (isPaid(installment)) refuse('This installment has already been paid.');
      const event = eventOf(ctx, order);
      const cards = savedCards(ctx, order);
      return answer(1, '', {
        orderData: {
          referenceid: `#${order.reference}`,
          order_date: formatDay(order.created_at),
          title: installmentTitle(installment.seq),
          amount: formatAmount(installment.amount, order.currency),
          chr_18years: event.requires_18 ? 'Y' : 'N',
          chr_refund: event.refund_consent ? 'Y' : 'N',
          ...consentLinks(ctx.origin),
          paymentdisplay: cards.length > 0 ? 'Y' : 'N',
          installmentdetail: cards.map((c) => ({ cardid: c.id, cardnumber: c.masked })),
        },
      });
    }),
  );

  endpoint(
    app,
    svc,
    'orderinstallmentdetailpayment',
    'required',
    signedIn((ctx) => {
      const order = findOrder(ctx);
      const installment = findInstallment(ctx, order);
      // Sent again after its answer was lost: answered as it was then, and not charged twice.
      if (isPaid(installment)) return installmentPaidAnswer(order, installment);
      // Zero, also the default when the field is absent, means that a new card is given in the
      // body; another number names a saved card.
      const cardId = integer(ctx.body, 'usercard', 0, Number.MAX_SAFE_INTEGER, 0);
      let masked: string;
      if (cardId !== 0) {
        // Searching the cards of this order, not the whole table, is what turns away a card id
        // belonging to someone else.
        const card = savedCards(ctx, order).find((c) => c.id === cardId);
        if (!card) refuse('This saved card could not be found. Please add a card.');
        const saved = card as SavedCardRow;
        // A card can expire after it was saved, so its date is compared with the present time at
        // each payment.
        if (cardExpired(saved.exp_month, saved.exp_year, svc.now())) {
          refuse('Your saved card has expired. Please add a card.', 2);
        }
        masked = saved.masked;
      } else {
        // Only the masked text built from the last four digits is kept from a new card, and no
        // saved_cards row is added here.
        masked = maskCard(readCard(svc, ctx.body).last4);
      }
      // The refusals above come first, so a request they turn down leaves the instalment
      // unchanged. Nothing is awaited between the paid check and the update, so two requests in
      // one process cannot both pass that check; adding an await in between would allow it.
      const payment = charge();
      svc.store.run(
        `UPDATE installments SET status = 'Success', paid_at = ?, card_masked = ?, transaction_id = ?,
         auth_code = ? WHERE id = ?`,
        svc.now(),
        masked,
        payment.transactionId,
        payment.authCode,
        installment.id,
      );
      const amount = formatAmount(installment.amount, order.currency);
      // This must follow the update, or the last instalment would still count as unpaid and the
      // "paid in full" notice would not be sent.
      const done = fullyPaid(svc, order.id);
      notify(svc, ctx.user.id, {
        title: 'Installment paid',
        description: done
          ? `Your order #${order.reference} is now paid in full. Your tickets are ready.`
          : `We received ${amount} for your order #${order.reference}.`,
        code: '3',
        reference: `#${order.reference}`,
      });
      // The row was read before the update and still holds the old status, which does no harm
      // because the answer does not use it.
      return installmentPaidAnswer(order, installment);
    }),
  );
}
