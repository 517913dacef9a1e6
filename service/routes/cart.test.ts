/*
 * Exercises the ticket page, the cart and promo codes through the service's own endpoints. A
 * typical test reads the ticket groups of a fixture event, lets choose turn ticket names and
 * quantities into the ticket_cart text, posts it with add and checks the reply or a later page. In
 * the replies, success is 1 when done, 0 when refused and 2 when a removal also cost the cart its
 * promo code. Expected amounts depend on the prices, fee and promo codes of the fixtures, so
 * changing those means recalculating here.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { ACCESS_PASSWORDS, EVENT_SLUGS, PROMO_CODES, TEST_ACCOUNTS } from '../fixtures';
import { choose, TestService, ticketGroups } from '../testing';

/**
 * A line of cart_data as mycart returns it. Amounts are formatted strings such as "KY$25.00", not
 * numbers, and ticketsub_total includes the add-ons of the line.
 */
type Line = {
  id: number;
  quantity: number;
  price: string;
  subtotal: string;
  ticketsub_total: string;
  addons: { id: number; qty: number }[];
};

describe('buying tickets', () => {
  let t: TestService;
  let token: string;
  // Every test gets its own service and signs in anew, because the tests count on starting with an
  // empty cart.
  beforeEach(async () => {
    t = new TestService();
    token = await t.signIn(TEST_ACCOUNTS.fresh.email);
  });
  afterEach(() => t.close());

  // Returns the reply without checking it, so a test can expect a refusal as well as a success.
  // The promoCode field also carries an event-wide access password.
  const add = (slug: string, ticketCart: string, promoCode = '') =>
    t.post('addtocart', { ticket_cart: ticketCart, promoCode, event_slug: slug }, { token });

  it('shows sale states, limits and notices on the ticket page', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    const tickets = groups.flatMap((g) => g.ticketinfo);
    const byName = (name: string) => tickets.find((x) => x.ticketname === name);
    assert.equal(byName('General Admission')?.buyticket_status, 'Yes');
    assert.equal(byName('General Admission')?.max_qty, 10);
    assert.equal(byName('Student')?.buyticket_status, 'No');
    // The second group needs a password. Its password field is still blank below, because this
    // user has not entered one and the page must not give it away.
    assert.deepEqual(
      groups.map((g) => g.event_access_password_flag),
      [false, true],
    );
    assert.equal(groups[1].event_access_password, '');
    const soldOut = (await ticketGroups(t, token, EVENT_SLUGS.soldOut)).flatMap(
      (g) => g.ticketinfo,
    );
    assert.ok(soldOut.every((x) => x.buyticket_status === 'No'));
  });

  it('offers every state of the ticket choice on its showcase event', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.ticketChoice);
    // Tickets of all groups go into one map by name, so names must differ within this event or a
    // later ticket would replace an earlier one.
    const byName = new Map(groups.flatMap((g) => g.ticketinfo).map((x) => [x.ticketname, x]));
    const day = byName.get('Day Pass');
    assert.match(day?.disable_cart_ticket ?? '', /^Sale ends /);
    assert.equal(day?.buyticket_sale_text, 'Sale ends soon');
    assert.equal(day?.add_ons.length, 2);
    assert.equal(byName.get("Chef's Table")?.max_qty, 2);
    assert.equal(byName.get('Evening Pass')?.buyticket_status, 'No');
    assert.equal(byName.get('Patron Pass')?.ticketper_attendee, '1 ticket admits 2 attendees');
    assert.deepEqual(
      groups.map((g) => g.event_access_password_flag),
      [false, true],
    );
    const chosen = choose(groups, { 'Day Pass': 1 });
    assert.equal((await add(EVENT_SLUGS.ticketChoice, chosen)).success, 1);
    // The page is fetched again because the cart notice is part of the ticket data. Day Pass is
    // expected as the first ticket of the first group.
    const after = (await ticketGroups(t, token, EVENT_SLUGS.ticketChoice))[0].ticketinfo[0];
    assert.equal(after.purchase_cart_ticket, 'You have 1 of these in your cart.');
  });

  it('refuses selections the service cannot sell, and keeps the cart as it was', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    // Each pair holds a selection and the exact refusal it must get. Asking for 11 General
    // Admission breaks the limit of 10, and two drink vouchers with no ticket count as an empty
    // selection. The last three are written by hand to send an unknown ticket id, unreadable text
    // and a negative quantity.
    const cases: [string, string][] = [
      [choose(groups, {}), 'Please select the tickets quantity you want to buy.'],
      [
        choose(groups, { 'General Admission': 11 }),
        'You can buy at most 10 "General Admission" tickets.',
      ],
      [choose(groups, { Student: 1 }), '"Student" is not on sale (sale ended).'],
      [
        choose(groups, { 'VIP Table': 1 }),
        'For the event you added, please enter the event access password.',
      ],
      [
        choose(groups, { 'VIP Table': 1 }, {}, ['', 'WRONG']),
        'The event access password you entered is incorrect.',
      ],
      [
        choose(groups, { 'General Admission': 0 }, { 'Drink voucher': 2 }),
        'Please select the tickets quantity you want to buy.',
      ],
      [
        '[{"ticketinfo":[{"Id":999999,"current_qty":1}]}]',
        'Your selection holds a ticket this event does not offer.',
      ],
      ['not json', 'The ticket selection could not be read.'],
      [
        '[{"ticketinfo":[{"Id":1,"current_qty":-1}]}]',
        'The ticket selection holds an invalid quantity.',
      ],
    ];
    for (const [ticketCart, message] of cases) {
      const reply = await add(EVENT_SLUGS.showcase, ticketCart);
      // The expected message doubles as the assertion text, so a failure names the case that
      // broke.
      assert.equal(reply.success, 0, message);
      assert.equal(reply.message, message);
    }
    // Counted once after all the cases: a refused selection must not leave even part of itself
    // behind.
    assert.equal(t.count('cart_lines'), 0);
  });

  it('takes the group password in any case and the event-wide password in promoCode', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    // The last argument lists one password per group in page order, with '' for the open group.
    // Lower case and surrounding spaces must both be accepted.
    const vip = choose(groups, { 'VIP Table': 2 }, { 'Champagne bottle': 1 }, [
      '',
      ` ${ACCESS_PASSWORDS.group.toLowerCase()} `,
    ]);
    assert.equal((await add(EVENT_SLUGS.showcase, vip)).success, 1);
    const again = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    // The page gives back the password as the event defines it, not as it was typed.
    assert.equal(again[1].event_access_password, ACCESS_PASSWORDS.group);
    assert.equal(again[1].ticketinfo[0].current_qty, 2);
    // The cart holds one event at a time, so without this the next refusal could come from the old
    // event and not from the missing password.
    await t.post('emptycart', {}, { token });

    const members = await ticketGroups(t, token, EVENT_SLUGS.membersOnly);
    const seat = choose(members, { 'Gala Seat': 1 });
    // The same selection is sent twice, first without and then with the password, so the password
    // alone makes the difference.
    assert.equal((await add(EVENT_SLUGS.membersOnly, seat)).success, 0);
    assert.equal((await add(EVENT_SLUGS.membersOnly, seat, ACCESS_PASSWORDS.event)).success, 1);
  });

  it('forgets a group password once no ticket of that group is left in the cart', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    const both = choose(groups, { 'General Admission': 1, 'VIP Table': 1 }, {}, [
      '',
      ACCESS_PASSWORDS.group,
    ]);
    assert.equal((await add(EVENT_SLUGS.showcase, both)).success, 1);
    // Lines follow the order of the groups, which makes the VIP line the second one. The blank
    // add_ons_id below removes the whole line and not an add-on.
    const vipLine = ((await t.post('mycart', {}, { token })).data.cart_data as Line[])[1];
    await t.post('removeticket', { ticket_id: vipLine.id, add_ons_id: '' }, { token });
    const afterRemoval = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    assert.deepEqual(
      [afterRemoval[1].event_access_password, afterRemoval[1].ticketinfo[0].current_qty],
      ['', 0],
    );
    // A new selection that drops the group's tickets forgets its password too.
    assert.equal((await add(EVENT_SLUGS.showcase, both)).success, 1);
    // Another selection for the same event replaces the earlier one, so leaving out VIP Table
    // removes it.
    const without = choose(groups, { 'General Admission': 2 });
    assert.equal((await add(EVENT_SLUGS.showcase, without)).success, 1);
    assert.equal((await ticketGroups(t, token, EVENT_SLUGS.showcase))[1].event_access_password, '');
  });

  it('holds one event at a time and totals lines, add-ons, fees and promo codes', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    const selection = choose(
      groups,
      { 'General Admission': 2, 'Early Bird': 1 },
      { 'Drink voucher': 3 },
    );
    assert.equal((await add(EVENT_SLUGS.showcase, selection)).success, 1);
    // The selection is valid for its own event; it is refused because the cart already holds
    // tickets of another.
    const other = choose(await ticketGroups(t, token, EVENT_SLUGS.adultsOnly), { Entry: 1 });
    assert.equal((await add(EVENT_SLUGS.adultsOnly, other)).success, 0);

    const cart = await t.post('mycart', {}, { token });
    assert.equal(cart.success, 1);
    const lines = cart.data.cart_data as Line[];
    // Two tickets at 25.00 make 50.00, and three vouchers at 5.00 bring the first line to 65.00.
    // The price column stays per ticket.
    assert.deepEqual(
      lines.map((l) => [l.quantity, l.price, l.ticketsub_total]),
      [
        [2, 'KY$25.00', 'KY$65.00'],
        [1, 'KY$20.00', 'KY$20.00'],
      ],
    );
    // 85.00 of tickets and add-ons, 5 % booking fee.
    assert.deepEqual(
      [cart.data.subtotal, cart.data.fees, cart.data.promocode_amount, cart.data.grand_total],
      ['KY$85.00', 'KY$4.25', 'KY$0.00', 'KY$89.25'],
    );
    // The flag is true while no promo code is applied and turns false once one is.
    assert.equal(cart.data.promocode_flag, true);

    // Expired, unknown, minimum not reached and blank. The minimum code fails at 85.00 here but is
    // accepted at 105.00 in the next test.
    const refused = [PROMO_CODES.expired, 'NOPE', PROMO_CODES.minimum, ''];
    for (const code of refused)
      assert.equal(
        (await t.post('applypromocode', { promocode: code }, { token })).success,
        0,
        code,
      );
    // Typed in lower case on purpose: the service must match it to SAVE10.
    const applied = await t.post('applypromocode', { promocode: 'save10' }, { token });
    assert.equal(applied.success, 1);
    // The fee is taken after the discount: 85.00 less 8.50 is 76.50, 5 % of that is 3.825, and the
    // total of 80.325 rounds to 80.33.
    assert.deepEqual(
      [applied.data.promocode_discount, applied.data.grand_total],
      ['KY$8.50', 'KY$80.33'],
    );
    const withPromo = await t.post('mycart', {}, { token });
    assert.equal(withPromo.data.promocode_flag, false);
    assert.match(String(withPromo.data.promocode_text), /SAVE10/);
    // The country selects the currency of the reply. The same 85.00 becomes 102.00, a rate of 1.2.
    const usd = await t.post('mycart', {}, { token, country: 'US' });
    assert.equal(usd.data.subtotal, 'US$102.00');

    const removed = await t.post('promocoderemove', {}, { token });
    assert.deepEqual(
      [removed.success, removed.data.grand_total, removed.data.promocode_text],
      [1, 'KY$89.25', ''],
    );
    // A second removal finds no code and is refused, which shows that the first one was stored.
    assert.equal((await t.post('promocoderemove', {}, { token })).success, 0);
  });

  it('removes add-ons and lines, answering 2 when the promo code stops applying', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    // Three tickets at 25.00 and six vouchers at 5.00 make 105.00, enough for the minimum code.
    await add(
      EVENT_SLUGS.showcase,
      choose(groups, { 'General Admission': 3 }, { 'Drink voucher': 6 }),
    );
    assert.equal(
      (await t.post('applypromocode', { promocode: PROMO_CODES.minimum }, { token })).success,
      1,
    );
    const [line] = (await t.post('mycart', {}, { token })).data.cart_data as Line[];
    // Removing the vouchers leaves 75.00, too little for the code, so the removal succeeds but
    // answers 2 with an alert.
    const addon = await t.post(
      'removeticket',
      { ticket_id: line.id, add_ons_id: line.addons[0].id },
      { token },
    );
    assert.equal(addon.success, 2);
    assert.match(String(addon.data.alert_message), /BIG50 no longer applies/);
    // Repeating the removal is refused because the add-on is already gone.
    assert.equal(
      (
        await t.post(
          'removeticket',
          { ticket_id: line.id, add_ons_id: line.addons[0].id },
          { token },
        )
      ).success,
      0,
    );
    // The promo code was dropped a step earlier, so this removal answers a plain 1.
    assert.equal(
      (await t.post('removeticket', { ticket_id: line.id, add_ons_id: '' }, { token })).success,
      1,
    );
    const empty = await t.post('mycart', {}, { token });
    assert.deepEqual([empty.success, empty.message], [0, 'Your cart is empty.']);
    assert.equal(
      (await t.post('removeticket', { ticket_id: line.id, add_ons_id: '' }, { token })).success,
      0,
    );
  });

  it('empties the cart', async () => {
    const groups = await ticketGroups(t, token, EVENT_SLUGS.showcase);
    await add(EVENT_SLUGS.showcase, choose(groups, { 'General Admission': 1 }));
    // The cart flag is read from the event list to show that pages outside the cart report it too.
    const header = await t.post('eventlist', { page_number: 1 }, { token });
    assert.equal(header.data.cart_flag, 1);
    assert.equal((await t.post('emptycart', {}, { token })).success, 1);
    assert.equal((await t.post('mycart', {}, { token })).success, 0);
  });
});
