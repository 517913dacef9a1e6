/*
 * Tests the payment check and the card parameters built from the same values. The check runs
 * against a fixed clock, mostly with all rules switched on, so a table row changes one field of a
 * passing card and names the messages that change must cause. The parameter tests decipher the
 * sealed fields again and compare them with what was typed.
 */
import { Messages } from '../../res/Messages';
import { checkPayment, EMPTY_CARD, type CardValues, type PaymentRules } from './cardChecks';
import { cardParams } from './cardParams';
import { decipherField } from './decipher.testing';

/**
 * Passed as the check's third argument, so the expiry rows give the same result on any day: 12/26
 * runs until 1 January 2027 UTC and passes, while 11/26 ended on 1 December 2026.
 */
const NOW = Date.parse('2026-12-24T10:00:00Z');
const ALL: PaymentRules = {
  withCard: true,
  ageRequired: true,
  refundRequired: true,
  installmentCardRequired: true,
};
/**
 * Passes under ALL, so a row's messages come from its own change. The number keeps its blanks
 * because the check compares the length with 19, not 16.
 */
const GOOD: CardValues = {
  cardNumber: '4242 4242 4242 4242',
  fullname: 'Ada Ebanks',
  monthYear: '12/26',
  cvv: '1',
  requiredAge: true,
  requiredPolicy: true,
  checkCardInstallmentSave: true,
  termsConditionRequired: true,
};

describe('checkPayment', () => {
  it('reports every failing test at once', () => {
    expect(checkPayment(EMPTY_CARD, ALL, NOW)).toEqual({
      cardNumber: Messages.EMPTY_CARD_NUMBER,
      fullname: Messages.EPMTY_CARD_HOLDER_NAME,
      monthYear: Messages.EPMTY_MM_YY,
      cvv: Messages.EMPTY_CVV,
      requiredAge: Messages.ACCEPT_REQUIRED_AGE,
      requiredPolicy: Messages.ACCEPT_REQUIRED_REFUND_POLICY,
      checkCardInstallmentSave: Messages.ACCEPT_REQUIRED_INSTALLATION_CARD,
      termsConditionRequired: Messages.ACCEPT_TERMS_CONDITION,
    });
  });

  it.each<[string, Partial<CardValues>, Partial<Record<keyof CardValues, string>>]>([
    ['a full card with every box ticked', {}, {}],
    ['a one-digit CVV', { cvv: '7' }, {}],
    ['a CVV of zeros', { cvv: '000' }, {}],
    ['any 16 digits', { cardNumber: '6011 1111 1111 1117' }, {}],
    [
      'fifteen digits',
      { cardNumber: '4242 4242 4242 424' },
      { cardNumber: Messages.VALID_CARD_NUMBER },
    ],
    ['a holder of blanks', { fullname: '  ' }, { fullname: Messages.EPMTY_CARD_HOLDER_NAME }],
    ['an expired month', { monthYear: '11/26' }, { monthYear: Messages.VALID_MM_YY }],
    ['month 13', { monthYear: '13/25' }, { monthYear: Messages.VALID_MM_YY }],
    ['a blank CVV', { cvv: ' ' }, { cvv: Messages.EMPTY_CVV }],
  ])('%s', (_, change, expected) => {
    // Whole-object equality also fails on an extra message, not just on a missing one.
    expect(checkPayment({ ...GOOD, ...change }, ALL, NOW)).toEqual(expected);
  });

  it('without a card asks only for the boxes that apply', () => {
    const rules = {
      withCard: false,
      ageRequired: false,
      refundRequired: false,
      installmentCardRequired: false,
    };
    // The terms box has no rule to switch it off, so its message remains.
    expect(checkPayment(EMPTY_CARD, rules, NOW)).toEqual({
      termsConditionRequired: Messages.ACCEPT_TERMS_CONDITION,
    });
  });
});

describe('cardParams', () => {
  it('sends the grouped number, expiry and code enciphered and the name plain', () => {
    const params = cardParams(GOOD, true);
    expect(params.pnp_card_holder_name).toBe('Ada Ebanks');
    expect(params.pnp_card_num).not.toContain('4242');
    expect(decipherField(params.pnp_card_num)).toBe('4242 4242 4242 4242');
    expect(decipherField(params.expiry)).toBe('12/26');
    expect(decipherField(params.pnp_card_code)).toBe('1');
  });

  it('sends all four empty without a card, whatever was typed', () => {
    // Uses the filled card, so the empty texts can only come from the false flag.
    expect(cardParams(GOOD, false)).toEqual({
      expiry: '',
      pnp_card_holder_name: '',
      pnp_card_num: '',
      pnp_card_code: '',
    });
  });
});
