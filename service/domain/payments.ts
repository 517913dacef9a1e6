import { createDecipheriv, createHash } from 'node:crypto';

import type { Service } from '../context';
import { REFUSED_CARDS } from '../fixtures';
import type { Fields } from '../http/fields';
import { Refusal, refuse, text } from '../http/fields';
import { randomCode } from './random';

/** The reverse of the app's card-field cipher (AES-256-CBC, PKCS#7, Base64). Null when it is not one. */
export function decipherCardField(
  cipherText: string,
  passphrase: string,
  vector: string,
): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText) || cipherText.length % 4 !== 0) return null;
  try {
    const key = Buffer.from(
      createHash('sha256').update(passphrase, 'utf8').digest('hex').slice(0, 32),
      'ascii',
    );
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(vector, 'ascii'));
    const plain = Buffer.concat([
      decipher.update(Buffer.from(cipherText, 'base64')),
      decipher.final(),
    ]);
    const out = plain.toString('utf8');
    return out.includes('\uFFFD') ? null : out;
  } catch {
    return null;
  }
}

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export type Card = { last4: string; month: number; year: number };

const decline = (message: string): never => {
  throw new Refusal(2, message);
};

function decipherField(svc: Service, body: Fields, key: string): string {
  const value = text(body, key, 500).trim();
  if (value === '') return '';
  const plain = decipherCardField(value, svc.config.cipherPassphrase, svc.config.cipherIv);
  if (plain === null) return refuse('The card details could not be read. Please enter them again.');
  return plain;
}

/** The card's last month of validity as it is printed: "MM/YY", 00 to 68 being 2000 to 2068. */
export function readExpiry(expiry: string): { month: number; year: number } | null {
  const m = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  if (!m) return null;
  const month = Number(m[1]);
  const yy = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { month, year: yy <= 68 ? 2000 + yy : 1900 + yy };
}

/** A card stays valid to the end of its expiry month. */
export function cardExpired(month: number, year: number, now: number): boolean {
  return Date.UTC(year, month, 1) <= now;
}

/**
 * Deciphers and checks the card fields of a payment form. Unreadable fields are refused (0); a
 * card the bank would refuse is answer 2, which the app shows as "Payment Failed".
 */
export function readCard(svc: Service, body: Fields): Card {
  const holder = text(body, 'pnp_card_holder_name', 50).trim();
  const number = decipherField(svc, body, 'pnp_card_num');
  const expiry = decipherField(svc, body, 'expiry');
  const code = decipherField(svc, body, 'pnp_card_code');
  if (number === '') refuse('Please enter card number.');
  if (holder === '') refuse('Please enter card holder name.');
  if (expiry === '') refuse('Please enter month and year.');
  if (code === '') refuse('Please enter CVV.');
  const digits = number.replace(/ /g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) decline('Your card number is not valid.');
  const date = readExpiry(expiry) ?? decline('The expiry date of your card is not valid.');
  if (cardExpired(date.month, date.year, svc.now())) decline('Your card has expired.');
  if (!/^\d{3,4}$/.test(code)) decline('The security code (CVV) of your card is not valid.');
  const refused = REFUSED_CARDS[digits];
  if (refused) decline(refused);
  return { last4: digits.slice(-4), month: date.month, year: date.year };
}

export function maskCard(last4: string): string {
  return `XXXX XXXX XXXX ${last4}`;
}

/** The stand-in for the card gateway: every checked card is charged. */
export function charge(): { transactionId: string; authCode: string } {
  return { transactionId: `TXN${randomCode(10)}`, authCode: randomCode(6) };
}
