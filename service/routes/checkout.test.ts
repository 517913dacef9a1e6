/*
 * Drives the buying path through the service's endpoints: sign in, fill a cart, call mycheckout,
 * send finalsubmit, then read the order, its installments, the inbox or the promo counts to see
 * what the payment left behind. The calls depend on their order, because the order_reference from
 * mycheckout ties the later payment to the reservation. Time moves through t.advance, and lost
 * answers are staged through t.svc.faults. In the replies asserted here, success is 1 for done, 0
 * for a request turned away and 2 for a card turned down.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { PROMO_USED_BY_YOU, PROMO_USED_UP } from '../domain/cart';
import {
  COLLECTOR_ORDERS,
  EVENT_SLUGS,
  PROMO_CODES,
  PROMO_LIMITS,
  TEST_ACCOUNTS,
  TEST_CARDS,
} from '../fixtures';
import type { Reply } from '../testing';
import { choose, TestService, ticketGroups } from '../testing';

/**
 * decAmount is display text such as "KY$35.00", not a number, so the tests compare it as a string.
 * chrStatus reads "Success" once paid and "Pending" before that.
 */
type Installment = { id: number; chrStatus: string; decAmount: string };
/**
 * barcodedisplay is "N" and the barcode lists stay empty while installments are open. Both change
 * once the last one is paid.
 */
type OrderDetail = {
  referenceid: string;
  barcodedisplay: string;
  paymentinfo: {
    details: Installment[];
    paymentdisplay: string;
    paymentmode: string;
    cardnumber: string;
  };
  ticketinfo: { quantity: number; barcode: { title: string; barcode: string }[] }[];
  grand_total: string;
};

describe('checkout and orders', () => {
  let t: TestService;
  let token: string;
  // A new service for each test keeps orders, promo uses, the moved clock and fault settings from
  // leaking into the next one. The token belongs to the fresh account, which the helpers below use
  // unless told otherwise.
  beforeEach(async () => {
    t = new TestService();
    token = await t.signIn(TEST_ACCOUNTS.fresh.email);
  });
  afterEach(() => t.close());

  // Quantities are keyed by ticket name as the event shows it. The groups are fetched with the
  // buyer's own token, and the service's message is attached to the assertion so that a refused
  // cart explains itself.
  async function fillCart(
    slug: string,
    quantities: Record<string, number>,
    who = token,
  ): Promise<void> {
    const groups = await ticketGroups(t, who, slug);
    const reply = await t.post(
      'addtocart',
      { ticket_cart: choose(groups, quantities), promoCode: '', event_slug: slug },
      { token: who },
    );
    assert.equal(reply.success, 1, reply.message);
  }

  // Builds a finalsubmit form that passes for a plain KY order paid in full. payment_type_plan
  // carries the payment mode from the checkout reply, while paymentType is the number of
  // installments. The card and then fields are spread last, so a test can override any value, as
  // with { paymentType: 3, cardinfo_save: 1 }. chr18years defaults to "N", which an event with an
  // age limit refuses.
  function billing(checkout: Reply, fields: Record<string, string | number> = {}) {
    return {
      order_reference: String(checkout.data.order_reference),
      firstname: 'Felix',
      lastname: 'Tibbetts',
      email: 'fresh@example.com',
      street: '3 Bay Road',
      street2: '',
      city: 'West Bay',
      country: 2,
      payment_type_plan: String(checkout.data.payment_mode_id),
      currencytype: 'KY',
      paymentType: 1,
      chr18years: 'N',
      chrnorefund: 'Y',
      cardinfo_save: 0,
      ...t.card(),
      ...fields,
    };
  }

  // Reads the order back through the API as the given account sees it. The reference may be passed
  // with or without its leading "#"; the tests use both forms.
  const detail = async (reference: string, who = token) =>
    (await t.post('orderdetail', { reference }, { token: who })).data.orderData as OrderDetail;

  it('answers 0 when there is nothing to check out', async () => {
    const reply = await t.post('mycheckout', {}, { token });
    assert.equal(reply.success, 0);
  });

  // Two General Admission tickets come to KY$52.50, or US$63.00, and the hold starts at 900
  // seconds.
  it('holds the cart for the reservation time and pays it in full', async () => {
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 2 });
    const checkout = await t.post('mycheckout', {}, { token });
    assert.equal(checkout.success, 1);
    assert.equal(checkout.data.time_left, 900);
    assert.deepEqual(
      (checkout.data.payment_type_aary as { id: number }[]).map((p) => p.id),
      [1, 2, 3],
    );
    const order = checkout.data.ordar_arry as Record<string, string>;
    assert.deepEqual([order.grand_total, order.grand_total_usd], ['KY$52.50', 'US$63.00']);
    // 100,000 ms later a second mycheckout must find the same hold: 900 - 100 = 800 seconds left
    // under an unchanged reference. A new hold on each call would let a buyer keep the tickets for
    // as long as they kept asking.
    t.advance(100_000);
    const later = await t.post('mycheckout', {}, { token });
    assert.deepEqual(
      [later.data.time_left, later.data.order_reference],
      [800, checkout.data.order_reference],
    );

    const paid = await t.post('finalsubmit', billing(checkout), { token });
    assert.equal(paid.success, 1, paid.message);
    assert.match(paid.message, /KY\$52\.50/);
    // Paying empties the cart, so mycart answers 0 here just as it would for an account that never
    // filled one.
    assert.equal((await t.post('mycart', {}, { token })).success, 0);
    const list = await t.post('orderlist', { page_number: 1 }, { token });
    const rows = list.data.orderData as { referenceid: string; ticket_type: string }[];
    assert.deepEqual(
      rows.map((r) => [r.referenceid, r.ticket_type]),
      [[checkout.data.order_reference, '2 x General Admission']],
    );
    // The "#" is cut off to show that a bare reference finds the order too.
    const order2 = await detail(String(checkout.data.order_reference).slice(1));
    assert.equal(order2.barcodedisplay, 'Y');
    assert.equal(order2.paymentinfo.cardnumber, 'XXXX XXXX XXXX 4242');
    assert.equal(order2.ticketinfo[0].barcode.length, 2);
    // Two tickets of the same kind still need a code each, or one scan at the door could not be
    // told from the other.
    assert.notEqual(
      order2.ticketinfo[0].barcode[0].barcode,
      order2.ticketinfo[0].barcode[1].barcode,
    );
    const inbox = await t.post('getnotification', { page_number: 1 }, { token });
    assert.equal((inbox.data.notificationData as { title: string }[])[0].title, 'Order confirmed');
  });

  it('answers a payment sent again after its answer was lost with the same success, charged once', async () => {
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 4 });
    const checkout = await t.post('mycheckout', {}, { token });
    const reference = String(checkout.data.order_reference);
    const form = billing(checkout, { paymentType: 3, cardinfo_save: 1 });
    // Truncates the reply of one endpoint after the service has done its work. The client sees
    // broken JSON while the order already exists, which is the situation a resend has to cope
    // with.
    const lose = (endpoint: string) =>
      (t.svc.faults.config = { malformedRate: 1, malformed: 'truncated', endpoints: [endpoint] });
    // Counted beforehand because the seeded accounts bring orders of their own; the later check is
    // for exactly one more.
    const orders = t.count('orders');
    const notified = (title: string) =>
      t.count(
        `notifications n JOIN users u ON u.id = n.user_id WHERE n.title = '${title}' AND u.email = '${TEST_ACCOUNTS.fresh.email}'`,
      );
    lose('finalsubmit');
    // The SyntaxError comes from parsing the cut-off reply, not from a refusal by the service.
    await assert.rejects(t.post('finalsubmit', form, { token }), SyntaxError);
    t.svc.faults.config = {};
    // The same form goes out again with the faults switched off. Four tickets cost KY$105.00, so
    // in three parts the message must name the first payment, KY$35.00, and not the whole total.
    const again = await t.post('finalsubmit', form, { token });
    assert.deepEqual(
      [again.success, again.message, again.data],
      [
        1,
        `Thank you! We received your payment of KY$35.00. Your order ${reference} is confirmed.`,
        { order_reference: reference },
      ],
    );
    // A third send must match the second in full. The counts that follow show that the repeats
    // added neither an order nor a notification.
    assert.deepEqual(await t.post('finalsubmit', form, { token }), again);
    assert.equal(t.count('orders'), orders + 1);
    assert.equal(notified('Order confirmed'), 1);

    const [, second] = (await detail(reference)).paymentinfo.details;
    // usercard 0 means that no saved card is used, so the card fields spread in after it are the
    // ones charged.
    const pay = { reference: reference.slice(1), id: second.id, usercard: 0, ...t.card() };
    lose('orderinstallmentdetailpayment');
    await assert.rejects(t.post('orderinstallmentdetailpayment', pay, { token }), SyntaxError);
    t.svc.faults.config = {};
    // The row is captured after the lost answer but before the resend. Comparing it again at the
    // end shows that the repeats left the paid installment untouched.
    const paidNow = (await detail(reference)).paymentinfo.details[1];
    const retried = await t.post('orderinstallmentdetailpayment', pay, { token });
    assert.deepEqual(
      [retried.success, retried.message],
      [1, `Your payment of KY$35.00 for the 2nd installment of order ${reference} was successful.`],
    );
    assert.deepEqual(await t.post('orderinstallmentdetailpayment', pay, { token }), retried);
    assert.deepEqual((await detail(reference)).paymentinfo.details[1], paidNow);
    assert.equal(notified('Installment paid'), 1);
  });

  it('refuses cards with 2 and keeps the reservation and cart for another try', async () => {
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 1 });
    const checkout = await t.post('mycheckout', {}, { token });
    // Each row is the card, the expected success code and the message. A card that was read and
    // turned down gives 2, while a number that cannot be decrypted or a missing holder name gives
    // 0, since there was no usable card to judge.
    const cases: [Record<string, string>, number, RegExp][] = [
      [t.card(TEST_CARDS.declined), 2, /declined/],
      [t.card(TEST_CARDS.insufficientFunds), 2, /insufficient funds/],
      [t.card(TEST_CARDS.invalidNumber), 2, /not valid/],
      [t.card(TEST_CARDS.visa, '01/20'), 2, /expired/],
      [t.card(TEST_CARDS.visa, '12/34', '12'), 2, /security code/],
      [{ ...t.card(), pnp_card_num: 'bm90IGEgY2lwaGVy' }, 0, /could not be read/],
      [{ ...t.card(), pnp_card_holder_name: '' }, 0, /card holder name/],
    ];
    for (const [card, code, message] of cases) {
      // Every attempt reuses the one checkout. If a refusal ended the reservation, the next row
      // would fail with the wrong message, and so would the good card after the loop.
      const reply = await t.post('finalsubmit', billing(checkout, card), { token });
      assert.equal(reply.success, code, reply.message);
      assert.match(reply.message, message);
    }
    assert.equal(t.count('orders'), 2 + COLLECTOR_ORDERS); // the seeded accounts' own
    assert.equal(
      (await t.post('finalsubmit', billing(checkout, t.card(TEST_CARDS.mastercard)), { token }))
        .success,
      1,
    );
  });

  it('releases the tickets when the reservation runs out, and holds them from other buyers until then', async () => {
    // Leaves exactly two tickets on sale, so that this buyer's hold takes the last ones and its
    // effect shows in what another account is offered.
    t.svc.store.run(
      "UPDATE tickets SET capacity = sold + 2 WHERE name = 'General Admission' AND event_id = (SELECT id FROM events WHERE slug = ?)",
      EVENT_SLUGS.showcase,
    );
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 2 });
    const checkout = await t.post('mycheckout', {}, { token });
    const other = await t.signIn();
    // Asks afresh on each call, as the second buyer, so the same helper can be used before and
    // after the hold expires.
    const ga = async () =>
      (await ticketGroups(t, other, EVENT_SLUGS.showcase))[0].ticketinfo.find(
        (x) => x.ticketname === 'General Admission',
      );
    assert.deepEqual([(await ga())?.buyticket_status, (await ga())?.max_qty], ['No', 0]);
    // One second past the 900-second hold. Both tickets are then on sale again without any call
    // that releases them.
    t.advance(901_000);
    assert.deepEqual([(await ga())?.buyticket_status, (await ga())?.max_qty], ['Yes', 2]);
    const late = await t.post('finalsubmit', billing(checkout), { token });
    assert.equal(late.success, 0);
    assert.match(late.message, /reservation has ended/);
    // The cart outlives its reservation: checking out again starts a full 900 seconds under a new
    // reference, and the old reference stays dead.
    const again = await t.post('mycheckout', {}, { token });
    assert.equal(again.data.time_left, 900);
    assert.notEqual(again.data.order_reference, checkout.data.order_reference);
  });

  it('pays in three instalments with the saved card, then a new card, and releases the QR codes at the end', async () => {
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 4 });
    const checkout = await t.post('mycheckout', {}, { token });
    // Installments need the card to be saved, so this is refused with 0. The reservation survives,
    // and the same checkout is paid just below.
    const noSave = await t.post('finalsubmit', billing(checkout, { paymentType: 3 }), { token });
    assert.equal(noSave.success, 0);
    const paid = await t.post(
      'finalsubmit',
      billing(checkout, { paymentType: 3, cardinfo_save: 1 }),
      { token },
    );
    assert.equal(paid.success, 1, paid.message);
    const reference = String(checkout.data.order_reference);
    let order = await detail(reference);
    // 105.00 in thirds: the first takes the rounding.
    assert.deepEqual(
      order.paymentinfo.details.map((i) => [i.chrStatus, i.decAmount]),
      [
        ['Success', 'KY$35.00'],
        ['Pending', 'KY$35.00'],
        ['Pending', 'KY$35.00'],
      ],
    );
    // No QR codes after the first of three payments; they are held back until the order is paid in
    // full.
    assert.equal(order.barcodedisplay, 'N');
    assert.equal(order.ticketinfo[0].barcode.length, 0);

    const [, second, third] = order.paymentinfo.details;
    const info = await t.post(
      'orderinstallmentdetail',
      { reference: reference.slice(1), id: second.id },
      { token },
    );
    const data = info.data.orderData as {
      paymentdisplay: string;
      installmentdetail: { cardid: number }[];
      title: string;
    };
    assert.deepEqual([data.paymentdisplay, data.title], ['Y', '2nd Installment']);
    // The card saved with the first payment is named by the cardid from the installment reply, so
    // the card fields can be sent blank.
    const savedCard = {
      reference: reference.slice(1),
      id: second.id,
      usercard: data.installmentdetail[0].cardid,
    };
    assert.equal(
      (
        await t.post(
          'orderinstallmentdetailpayment',
          { ...savedCard, ...t.card('', '', '') },
          { token },
        )
      ).success,
      1,
    );
    // A paid installment can no longer be opened for payment.
    assert.equal(
      (await t.post('orderinstallmentdetail', { reference, id: second.id }, { token })).success,
      0,
    );
    // The declined card leaves the third installment open, so the next request can settle the same
    // id with another card.
    const declined = { reference, id: third.id, usercard: 0, ...t.card(TEST_CARDS.declined) };
    assert.equal((await t.post('orderinstallmentdetailpayment', declined, { token })).success, 2);
    const newCard = { reference, id: third.id, usercard: 0, ...t.card(TEST_CARDS.mastercard) };
    assert.equal((await t.post('orderinstallmentdetailpayment', newCard, { token })).success, 1);
    order = await detail(reference);
    assert.equal(order.barcodedisplay, 'Y');
    assert.equal(order.ticketinfo[0].barcode.length, 4);
    // Another account gets 0 for a reference that exists: orders are looked up per owner.
    const otherUser = await t.signIn();
    assert.equal((await t.post('orderdetail', { reference }, { token: otherUser })).success, 0);
  });

  it('takes each promo code only as often as it allows, per account and in all', async () => {
    const apply = (code: string, who = token) =>
      t.post('applypromocode', { promocode: code }, { token: who });
    // Buys one ticket with the free code from an empty cart to a paid order. The code has to be
    // applied between filling the cart and checking out, so that the checkout totals include it.
    const payFree = async (who = token) => {
      await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 1 }, who);
      assert.equal((await apply(PROMO_CODES.free, who)).success, 1);
      const checkout = await t.post('mycheckout', {}, { token: who });
      return t.post('finalsubmit', billing(checkout, { chrnorefund: 'Y' }), { token: who });
    };
    // Pins the fixture that the next steps rest on: with one use per account, the second attempt
    // must be refused.
    assert.equal(PROMO_LIMITS.FREE100.perAccount, 1);
    assert.equal((await payFree()).success, 1);
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 1 });
    assert.deepEqual(
      [(await apply(PROMO_CODES.free)).message, (await apply(PROMO_CODES.percent)).success],
      [PROMO_USED_BY_YOU, 1],
    );

    // In all: the last use goes to whoever pays first; the other checkout is stopped, not
    // charged the full price it never saw.
    await t.app.inject({
      method: 'POST',
      url: '/__admin/promos',
      payload: { code: PROMO_CODES.percent, maxUses: 1 },
    });
    const other = await t.signIn();
    await fillCart(EVENT_SLUGS.showcase, { 'General Admission': 1 }, other);
    // Applying a code does not use it up. Both accounts hold the percent code here although one
    // use is left in all; the use is counted when an order is paid.
    assert.equal((await apply(PROMO_CODES.percent, other)).success, 1);
    const late = await t.post('mycheckout', {}, { token: other });
    const mine = await t.post('mycheckout', {}, { token });
    assert.equal((await t.post('finalsubmit', billing(mine), { token })).success, 1);
    const refused = await t.post('finalsubmit', billing(late), { token: other });
    assert.match(refused.message, /SAVE10 no longer applies/);
    // The refusal before this one also released the reservation, so sending the same form again
    // meets the earlier check and gets a different message.
    assert.match(
      (await t.post('finalsubmit', billing(late), { token: other })).message,
      /reservation has ended/,
    );
    assert.equal((await apply(PROMO_CODES.percent, other)).message, PROMO_USED_UP);
    const listed = await t.app.inject({ method: 'GET', url: '/__admin/promos' });
    // One use is recorded although two accounts applied the code and the second tried to pay
    // twice.
    assert.deepEqual(
      (JSON.parse(listed.body) as { promos: { code: string; uses: number }[] }).promos.find(
        (p) => p.code === PROMO_CODES.percent,
      ),
      { code: PROMO_CODES.percent, uses: 1, maxUses: 1, maxUsesPerAccount: 3 },
    );
  });

  it('takes a free order without a card and checks the consents an event asks for', async () => {
    await fillCart(EVENT_SLUGS.free, { Volunteer: 2 });
    const free = await t.post('mycheckout', {}, { token });
    assert.equal((free.data.ordar_arry as { grand_total: string }).grand_total, 'KY$0.00');
    assert.equal(free.data.payment_type, 1);
    // All card fields are blank. With a total of 0.00 they are not read, so the payment must still
    // go through.
    const empty = { pnp_card_num: '', expiry: '', pnp_card_code: '', pnp_card_holder_name: '' };
    const reply = await t.post('finalsubmit', billing(free, empty), { token });
    assert.equal(reply.success, 1, reply.message);
    assert.equal((await detail(String(free.data.order_reference))).paymentinfo.paymentmode, 'Free');

    await fillCart(EVENT_SLUGS.adultsOnly, { Entry: 1 });
    const adults = await t.post('mycheckout', {}, { token });
    assert.deepEqual([adults.data.chr_18years, adults.data.chr_refund], ['Y', 'Y']);
    // The default form says "N" to the age question, so the event refuses it. The checkout stays
    // usable, and the same reference is paid next with "Y" and in US dollars.
    assert.equal((await t.post('finalsubmit', billing(adults), { token })).success, 0);
    const usd = await t.post(
      'finalsubmit',
      billing(adults, { chr18years: 'Y', currencytype: 'US' }),
      { token },
    );
    assert.equal(usd.success, 1);
    assert.equal((await detail(String(adults.data.order_reference))).grand_total, 'US$25.20');
  });
});
