import { Utils } from '../../core/Utils';
import { Messages } from '../../res/Messages';
import type { FieldMessages } from '../../shell/components/useForm';
import { CARD_NUMBER_LENGTH, expiryValid } from './cardFormat';

/** The card fields and consent boxes of a payment, named as their messages are. */
export type CardValues = {
  cardNumber: string;
  fullname: string;
  monthYear: string;
  cvv: string;
  requiredAge: boolean;
  requiredPolicy: boolean;
  checkCardInstallmentSave: boolean;
  termsConditionRequired: boolean;
};

export const EMPTY_CARD: CardValues = {
  cardNumber: '',
  fullname: '',
  monthYear: '',
  cvv: '',
  requiredAge: false,
  requiredPolicy: false,
  checkCardInstallmentSave: false,
  termsConditionRequired: false,
};

/** What a payment asks for besides the terms, which every payment needs. */
export type PaymentRules = {
  /** False for a free order or a saved card: the card fields are neither shown nor checked. */
  withCard: boolean;
  ageRequired: boolean;
  refundRequired: boolean;
  /** A plan in instalments needs the card kept for the later ones. */
  installmentCardRequired: boolean;
};

export type CardMessages = Partial<FieldMessages<CardValues>>;

function cardNumberError(cardNumber: string): string {
  if (Utils.isEmpty(cardNumber)) return Messages.EMPTY_CARD_NUMBER;
  return cardNumber.length !== CARD_NUMBER_LENGTH ? Messages.VALID_CARD_NUMBER : '';
}

function expiryError(expiry: string, now: number): string {
  if (Utils.isEmpty(expiry)) return Messages.EPMTY_MM_YY;
  return expiryValid(expiry, now) ? '' : Messages.VALID_MM_YY;
}

/**
 * Every failing test of a payment at once. A CVV counts as missing only when blank: "000" is a
 * code some cards carry, though it reads as the number zero.
 */
export function checkPayment(
  values: CardValues,
  rules: PaymentRules,
  now: number = Date.now(),
): CardMessages {
  const found: CardMessages = {};
  if (rules.withCard) {
    const cardNumber = cardNumberError(values.cardNumber);
    if (cardNumber !== '') found.cardNumber = cardNumber;
    if (Utils.isEmpty(values.fullname)) found.fullname = Messages.EPMTY_CARD_HOLDER_NAME;
    const monthYear = expiryError(values.monthYear, now);
    if (monthYear !== '') found.monthYear = monthYear;
    if (values.cvv.trim() === '') found.cvv = Messages.EMPTY_CVV;
  }
  if (rules.ageRequired && !values.requiredAge) found.requiredAge = Messages.ACCEPT_REQUIRED_AGE;
  if (rules.refundRequired && !values.requiredPolicy) {
    found.requiredPolicy = Messages.ACCEPT_REQUIRED_REFUND_POLICY;
  }
  if (rules.installmentCardRequired && !values.checkCardInstallmentSave) {
    found.checkCardInstallmentSave = Messages.ACCEPT_REQUIRED_INSTALLATION_CARD;
  }
  if (!values.termsConditionRequired) {
    found.termsConditionRequired = Messages.ACCEPT_TERMS_CONDITION;
  }
  return found;
}
