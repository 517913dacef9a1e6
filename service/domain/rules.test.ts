/*
 * Pins down rules that several parts of the service rely on: splitting and formatting money,
 * e-mail and password checks, body parsing and Cayman dates. The cases are plain tables of input
 * and expected result, so a changed rule shows up as the exact input that broke.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isEmail, isStrongPassword, parseBody, UNREADABLE } from '../http/fields';
import { caymanTimestamp, dayStart, parseDay } from './dates';
import { convert, formatAmount, splitInstallments } from './money';

describe('shared rules', () => {
  it('splits instalments so the parts add up, with the rounding where the app shows it', () => {
    // Amounts are whole hundredths, and the spare units go to the earliest parts: 10001 in 3
    // leaves 2 over, so the first two get one more. A total smaller than the plan gives parts of
    // 0.
    const cases: [number, number, number[]][] = [
      [10000, 3, [3334, 3333, 3333]],
      [10001, 3, [3334, 3334, 3333]],
      [10000, 2, [5000, 5000]],
      [10001, 2, [5001, 5000]],
      [1, 3, [1, 0, 0]],
      [2500, 1, [2500]],
    ];
    for (const [total, plan, parts] of cases) {
      assert.deepEqual(splitInstallments(total, plan), parts, `${total} in ${plan}`);
      assert.equal(
        parts.reduce((a, b) => a + b, 0),
        total,
      );
    }
  });

  it('writes amounts as a prefix and a plain decimal number', () => {
    assert.equal(formatAmount(2500, 'KYD'), 'KY$25.00');
    // 2500 becomes 3000 in US dollars before it is formatted; formatAmount itself does not
    // convert.
    assert.equal(formatAmount(convert(2500, 'USD'), 'USD'), 'US$30.00');
    assert.equal(formatAmount(5, 'KYD'), 'KY$0.05');
  });

  it("follows the app's e-mail and password rules", () => {
    // The refused ones include a one-letter ending, doubled dots, a four-letter ending and a
    // space.
    const emails: [string, boolean][] = [
      ['a@b.cd', true],
      ['first.last-x@mail.example.co.uk', true],
      ['a@b.c', false],
      ['a..b@example.com', false],
      ['a@example.info', false],
      ['a b@example.com', false],
      [`${'a'.repeat(60)}@${'b'.repeat(30)}`, false],
    ];
    for (const [email, ok] of emails) assert.equal(isEmail(email), ok, email);
    assert.equal(isStrongPassword('Ab1@cd'), true);
    // Each breaks one rule: five characters only, no capital, no small letter, no digit, no
    // symbol.
    for (const weak of ['Ab1@c', 'ab1@cd', 'AB1@CD', 'Abc@cd', 'Ab1cde'])
      assert.equal(isStrongPassword(weak), false, weak);
  });

  it('reads form, JSON and empty bodies', () => {
    // A repeated key collects its values in a list, in order, while a single one stays a text.
    assert.deepEqual(parseBody('a=1&b=x%20y&a=2'), { a: ['1', '2'], b: 'x y' });
    assert.deepEqual(parseBody(' {} '), {});
    assert.deepEqual(parseBody(''), {});
    assert.equal(parseBody('{"a":'), UNREADABLE);
    // Valid JSON, yet unreadable as a body because its top level is a list and not an object.
    assert.equal(parseBody('[1]'), UNREADABLE);
  });

  it("keeps Cayman's time", () => {
    const day = parseDay('2026-03-14');
    // Cayman is five hours behind UTC, so its day starts at 05:00 UTC.
    assert.equal(day, Date.UTC(2026, 2, 14, 5));
    // 04:59 UTC on the 15th is still 23:59 on the 14th there.
    assert.equal(dayStart(Date.UTC(2026, 2, 15, 4, 59)), day);
    assert.equal(caymanTimestamp(Date.UTC(2026, 2, 14, 17, 30, 5)), '2026-03-14 12:30:05');
    // An impossible date is refused, not rolled over into March.
    assert.equal(parseDay('2026-02-30'), null);
  });
});
