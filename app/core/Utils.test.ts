/*
 * Checks the Utils helpers mostly through tables of input and expected result. Two of them are
 * also held against an independent reference: the e-mail check against the regular expression it
 * stands in for, and the card-field cipher against Node's crypto module. The cases share no
 * changing state, so they can run in any order.
 */
import { createCipheriv, createHash } from 'crypto';

import { encipherCardField } from './cipher';
import { settings } from './settings';
import { Utils } from './Utils';

// Texts count by their numeric reading, so " -0e5 " is empty while "0,0" is not a number and is
// not. Lists are joined first: [0] becomes "0" and is empty, [0, 0] becomes "0,0" and is not, and
// [null, null] becomes ",", which is not either.
describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['0', true],
    ['0.00', true],
    [' -0e5 ', true],
    ['0x0', true],
    ['0b00', true],
    ['0o0', true],
    [0, true],
    [-0, true],
    [false, true],
    [[], true],
    [[0], true],
    [['0'], true],
    [[''], true],
    [[null], true],
    ['a', false],
    ['false', false],
    ['0,0', false],
    [1, false],
    [NaN, false],
    [true, false],
    [{}, false],
    [[0, 0], false],
    [[null, null], false],
  ])('%p -> %p', (value, expected) => {
    expect(Utils.isEmpty(value)).toBe(expected);
  });
});

// Narrower than isEmpty: "0" and blanks are kept as they are, while texts such as "null" and "nil"
// count as missing. An unnamed kind gives the empty text.
describe('isEmptyValue', () => {
  it.each([
    [0, 'num', 0],
    ['0', undefined, '0'],
    ['   ', undefined, '   '],
    ['null', undefined, ''],
    ['(null)', undefined, ''],
    ['nil', 'str', ''],
    [undefined, 'arr', []],
    [null, 'obj', {}],
    [false, undefined, ''],
    [[null], 'arr', []],
    ['Jazz night', undefined, 'Jazz night'],
    [12, 'num', 12],
  ] as const)('%p as %p -> %p', (value, kind, expected) => {
    expect(Utils.isEmptyValue(value, kind)).toEqual(expected);
  });
});

// The rule, as it reads; safe to run on the short texts below.
const EMAIL_RULE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('validEmail', () => {
  it.each([
    ['a@b.cd', true],
    ['first.last-name@mail.co.uk', true],
    ['a_b@c-d.efg', true],
    ['x@y.ab.cde', true],
    ['a@b.c', false],
    ['a..b@c.de', false],
    ['a@b..cd', false],
    ['a@b.abcd', false],
    ['a b@c.de', false],
    ['a@b.cd ', false],
    ['.a@b.cd', false],
    ['a-@b.cd', false],
    ['a@-b.cd', false],
    ['a@b.cd-', false],
    ['a@b@c.de', false],
    ['@b.cd', false],
    ['a@.cd', false],
    ['a@cd', false],
    ['é@b.cd', false],
    ['a@b.c_', true],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(Utils.validEmail(text)).toBe(expected);
    // Running the same rows through the expression shows that the table states the rule itself and
    // not just what the code happens to do.
    expect(EMAIL_RULE.test(text)).toBe(expected);
  });

  it('agrees with the rule on every short text over a small alphabet', () => {
    // Deterministic pseudo-random texts that hit the awkward spots: separators, "@", endings.
    const alphabet = ['a', 'b', '1', '_', '.', '-', '@', ' '];
    // A fixed seed gives the same 20000 texts on each run, so a disagreement can be reproduced.
    // The first step yields 1250496027, which 11 divides evenly, so the first text has length 1.
    let seed = 42;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    // Collected rather than asserted one by one, so a failure shows all the differing texts
    // together.
    const disagreements: string[] = [];
    for (let n = 0; n < 20000; n++) {
      const length = 1 + (next() % 11);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      if (Utils.validEmail(text) !== EMAIL_RULE.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  // EMAIL_RULE is left out here, as its backtracking on such lengths could hang the run. The title
  // uses %# to print the row number instead of thousands of characters.
  it.each([
    ['a'.repeat(5000) + '@', false],
    ['a'.repeat(5000) + '@' + 'b'.repeat(5000), false],
    ['a-'.repeat(5000) + '@b.cd', false],
    ['a@' + 'b.'.repeat(5000) + 'cd', true],
    ['a@' + 'b'.repeat(5000) + '.cdef', false],
  ])('handles long near-misses (%#)', (text, expected) => {
    expect(Utils.validEmail(text)).toBe(expected);
  });
});

// Each refused row but the empty one misses a single demand: "Ab1@c" is one character short, and
// the next four lack a capital, a small letter, a digit and a symbol in turn.
describe('strongPasswordValidate', () => {
  it.each([
    ['Ab1@cd', true],
    ['aB3=xyz long', true],
    ['Ab1@c', false],
    ['ab1@cd', false],
    ['AB1@CD', false],
    ['Abc@de', false],
    ['Ab1cde', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(Utils.strongPasswordValidate(text)).toBe(expected);
  });
});

// Initials come from the first two words, not the first and last, hence "AB" for "alice b walker".
describe('getUserCharacter', () => {
  it.each([
    ['alice', 'A'],
    ['alice walker', 'AW'],
    ['alice b walker', 'AB'],
    ['', ''],
  ])('%p -> %p', (name, expected) => {
    expect(Utils.getUserCharacter(name)).toBe(expected);
  });
});

describe('card-field cipher', () => {
  // The reference: the same construction written with Node's own crypto.
  function reference(text: string, passphrase: string, vector: string): string {
    // The key is the first 32 hex characters taken as ASCII bytes, which gives the 32 bytes
    // AES-256 needs. Decoding the hex instead would give only 16.
    const key = createHash('sha256').update(passphrase).digest('hex').slice(0, 32);
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'ascii'), Buffer.from(vector));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  // "exactly sixteen!" fills one block, so padding adds a whole second one. The accented row shows
  // that text is enciphered as UTF-8 bytes, not as characters.
  it.each([['4111111111111111'], ['123'], ['12/29'], ['exactly sixteen!'], ['ünïcödé ✓']])(
    'matches the reference for %p',
    (text) => {
      const passphrase = '0A1B2C3D-4E5F-6A7B-8C9D-0E1F2A3B4C5D';
      const vector = 'Ab12Cd34Ef56Gh78';
      expect(encipherCardField(text, passphrase, vector)).toBe(reference(text, passphrase, vector));
    },
  );

  // Passphrase and vector are fixed by the settings, so the result depends on the text alone and a
  // second call must match the first.
  it('uses the build settings and gives the same text every time', () => {
    const once = Utils.encryptString('4242424242424242');
    expect(once).toBe(
      reference('4242424242424242', settings.CIPHER_PASSPHRASE, settings.CIPHER_IV),
    );
    expect(Utils.encryptString('4242424242424242')).toBe(once);
  });
});
