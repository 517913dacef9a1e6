/*
 * Registers the cart endpoints: adding tickets, viewing the cart, removing items, applying or
 * removing a promo code and emptying the cart. Amounts are not kept between requests:
 * computeTotals works them out from the stored lines and promo code in the caller's currency, and
 * formatAmount turns them into text. Changes made here run in a transaction, and those to lines or
 * the promo code release the user's reservation in that same transaction. Replies are built after
 * it, so they show the stored result.
 */
import type { FastifyInstance } from 'fastify';

import type { Service } from '../context';
import { addToCart } from '../domain/addToCart';
import type { PromoRow } from '../domain/cart';
import {
  cartLines,
  cartPromo,
  clearCart,
  computeTotals,
  ensureCart,
  forgetUnusedPasswords,
  lineRecords,
  promoProblem,
  promoText,
  releaseReservation,
  revalidatePromo,
} from '../domain/cart';
import { formatAmount } from '../domain/money';
import type { SignedInCtx } from '../http/api';
import { answer, endpoint, signedIn } from '../http/api';
import { integer, refuse, text } from '../http/fields';

/**
 * Shared by two different outcomes: mycart sends it with 0 because there is nothing to show,
 * emptycart with 1 because emptying worked.
 */
const EMPTY = 'Your cart is empty.';

/** Promo text, grand total and discount: what the promo endpoints answer. */
function promoAnswer(ctx: SignedInCtx, message: string) {
  // Lines and promo code are read from the store again, so callers must write their change before
  // calling this.
  const totals = computeTotals(
    cartLines(ctx.svc, ctx.user.id),
    cartPromo(ctx.svc, ctx.user.id),
    ctx.currency,
  );
  return answer(1, message, {
    promocode_text: promoText(totals.promo),
    grand_total: formatAmount(totals.grand, ctx.currency),
    promocode_discount: formatAmount(totals.discount, ctx.currency),
  });
}

export function cartRoutes(app: FastifyInstance, svc: Service): void {
  endpoint(app, svc, 'addtocart', 'required', signedIn(addToCart));

  endpoint(
    app,
    svc,
    'mycart',
    'required',
    signedIn((ctx) => {
      const lines = cartLines(svc, ctx.user.id);
      if (lines.length === 0) return answer(0, EMPTY);
      const totals = computeTotals(lines, cartPromo(svc, ctx.user.id), ctx.currency);
      const money = (cents: number) => formatAmount(cents, ctx.currency);
      // The flag is true when no promo code is applied, the opposite of what its name may suggest.
      return answer(1, '', {
        cart_data: lineRecords(totals, ctx.currency, ctx.origin),
        subtotal: money(totals.subtotal),
        fees: money(totals.fees),
        promocode_amount: money(totals.discount),
        grand_total: money(totals.grand),
        promocode_flag: !totals.promo,
        promocode_text: promoText(totals.promo),
      });
    }),
  );

  endpoint(
    app,
    svc,
    'removeticket',
    'required',
    signedIn((ctx) => {
      const lineId = integer(ctx.body, 'ticket_id', 1, Number.MAX_SAFE_INTEGER);
      const addonText = text(ctx.body, 'add_ons_id', 20).trim();
      // The user id in the condition keeps one user from removing another's line. The deletes
      // below use the line id alone and depend on this check.
      const line = svc.store.get<{ id: number }>(
        'SELECT id FROM cart_lines WHERE id = ? AND user_id = ?',
        lineId,
        ctx.user.id,
      );
      if (!line) refuse('This ticket is no longer in your cart.');
      // The delete and everything that follows from it succeed or fail together, so the cart never
      // keeps a password or promo code that belongs to its old contents.
      const result = svc.store.tx(() => {
        if (addonText === '') {
          svc.store.run('DELETE FROM cart_lines WHERE id = ?', lineId);
        } else {
          const addonId = integer(ctx.body, 'add_ons_id', 1, Number.MAX_SAFE_INTEGER);
          const removed = svc.store.run(
            'DELETE FROM cart_addons WHERE line_id = ? AND addon_id = ?',
            lineId,
            addonId,
          );
          if (removed.changes === 0) refuse('This add-on is no longer in your cart.');
        }
        releaseReservation(svc, ctx.user.id);
        // Read after the delete, so it sees what is left. Removing an add-on leaves its line in
        // place; only removing the last line empties the cart.
        const empty = cartLines(svc, ctx.user.id).length === 0;
        if (empty) clearCart(svc, ctx.user.id);
        else forgetUnusedPasswords(svc, ctx.user.id);
        // Holds the code that stopped applying, or null. An emptied cart skips the check, so
        // removing the last ticket answers 1 and not 2.
        return { dropped: empty ? null : revalidatePromo(svc, ctx.user.id) };
      });
      const removed =
        addonText === ''
          ? 'The ticket was removed from your cart.'
          : 'The add-on was removed from your cart.';
      if (result.dropped) {
        const alert = `${removed} The promo code ${result.dropped} no longer applies and was removed.`;
        // The 2 tells the client that the removal worked but the promo code went with it; the
        // alert is sent both as the message and in the data.
        return answer(2, alert, { alert_message: alert });
      }
      return answer(1, removed, { alert_message: '' });
    }),
  );

  endpoint(
    app,
    svc,
    'applypromocode',
    'required',
    signedIn((ctx) => {
      // White space is removed even inside the code and letters become upper case, so " save 10"
      // is looked up as "SAVE10".
      const code = text(ctx.body, 'promocode', 50).replace(/\s+/g, '').toUpperCase();
      if (code === '') refuse('Please enter promocode.');
      const promo = svc.store.get<PromoRow>('SELECT * FROM promo_codes WHERE code = ?', code);
      if (!promo) refuse('This promo code is not valid.');
      // The code is tested against the current lines before anything is written, so a refusal
      // leaves an earlier promo code in place.
      const problem = promoProblem(
        svc,
        promo as PromoRow,
        ctx.user.id,
        cartLines(svc, ctx.user.id),
        ctx.currency,
      );
      if (problem) refuse(problem);
      svc.store.tx(() => {
        // The update below changes nothing when the user has no carts row, so the row has to exist
        // first.
        ensureCart(svc, ctx.user.id);
        svc.store.run(
          'UPDATE carts SET promo_id = ? WHERE user_id = ?',
          (promo as PromoRow).id,
          ctx.user.id,
        );
        releaseReservation(svc, ctx.user.id);
      });
      return promoAnswer(ctx, `Promo code ${code} has been applied.`);
    }),
  );

  endpoint(
    app,
    svc,
    'promocoderemove',
    'required',
    signedIn((ctx) => {
      // Refusing here keeps a repeated removal from being reported as a success.
      if (!cartPromo(svc, ctx.user.id)) refuse('No promo code is applied to your cart.');
      svc.store.tx(() => {
        svc.store.run('UPDATE carts SET promo_id = NULL WHERE user_id = ?', ctx.user.id);
        releaseReservation(svc, ctx.user.id);
      });
      return promoAnswer(ctx, 'The promo code has been removed.');
    }),
  );

  endpoint(
    app,
    svc,
    'emptycart',
    'required',
    signedIn((ctx) => {
      // There is no check for contents, so emptying an already empty cart gets the same answer.
      svc.store.tx(() => clearCart(svc, ctx.user.id));
      return answer(1, EMPTY);
    }),
  );
}
