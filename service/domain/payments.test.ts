/*
 * Tests the card helpers without a server: deciphering, the Luhn check and expiry dates. The
 * cipher tests run the app's own encipher function against the service's decipher function with
 * the same shared settings, so a change on one side alone makes them fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encipherCardField } from '../../app/core/cipher';
import { sharedSetting } from '../config';
import { cardExpired, decipherCardField, luhnValid, readExpiry } from './payments';

describe('card fields', () => {
  const passphrase = sharedSetting('CIPHER_PASSPHRASE');
  const vector = sharedSetting('CIPHER_IV');

  it("deciphers what the app's own cipher enciphers, with the shared settings", () => {
    // Besides card fields, the samples cover multi-byte characters and a text longer than one
    // 16-byte AES block.
    for (const text of ['4242 4242 4242 4242', '12/34', '123', 'é ü 🎫', 'x'.repeat(100)]) {
      assert.equal(
        decipherCardField(encipherCardField(text, passphrase, vector), passphrase, vector),
        text,
      );
    }
  });

  it('gives nothing for other settings or text that is no cipher text', () => {
    const cipher = encipherCardField('4242 4242 4242 4242', passphrase, vector);
    const other = '00000000-0000-0000-0000-000000000000';
    // 'QUJD' is proper Base64 but holds three bytes, not a whole AES block, so deciphering fails
    // and gives null.
    for (const [text, pass] of [
      [cipher, other],
      ['not base64!', passphrase],
      ['', passphrase],
      ['QUJD', passphrase],
    ] as const) {
      // With a wrong passphrase the padding can still look right by chance, so the result may be
      // garbage instead of null; only the original text is ruled out.
      assert.notEqual(decipherCardField(text, pass, vector), '4242 4242 4242 4242');
      if (text !== cipher) assert.equal(decipherCardField(text, pass, vector), null);
    }
  });

  it('checks card numbers with Luhn', () => {
    // 4242424242424242 sums to 80 and passes; ending in 1 it sums to 79 and fails.
    const cases: [string, boolean][] = [
      ['4242424242424242', true],
      ['5555555555554444', true],
      ['4000000000000002', true],
      ['4242424242424241', false],
      ['1234567812345678', false],
    ];
    for (const [digits, valid] of cases) assert.equal(luhnValid(digits), valid, digits);
  });

  it('reads expiry dates and keeps a card valid to the end of its month', () => {
    assert.deepEqual(readExpiry('05/27'), { month: 5, year: 2027 });
    assert.deepEqual(readExpiry('05/70'), { month: 5, year: 1970 });
    for (const bad of ['13/25', '00/25', '5/25', '0525', ''])
      assert.equal(readExpiry(bad), null, bad);
    // Date.UTC counts months from 0, so 4 is May here, while cardExpired takes 5 for May.
    const midMay = Date.UTC(2027, 4, 15);
    assert.equal(cardExpired(5, 2027, midMay), false);
    assert.equal(cardExpired(4, 2027, midMay), true);
  });
});
