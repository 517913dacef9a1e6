/*
 * Builds the form fields of the payment request from the loaded order, the billing form, the card
 * form and the chosen plan. It only maps values and checks nothing, so both forms must have passed
 * their checks before it is called.
 */
import { countryIdOf, type CountryOption } from '../../core/countries';
import { keyParams } from '../../core/keyParams';
import type { FormValue } from '../../core/serviceRequest';
import type { CardValues } from '../cardForm/cardChecks';
import { cardParams } from '../cardForm/cardParams';
import type { BillingValues } from './billing';
import type { CheckoutData } from './checkoutData';

/**
 * `free` must come from the same `order`, because its negation tells `cardParams` whether the card
 * is part of the request.
 */
export type PaymentChoice = {
  order: CheckoutData;
  billing: BillingValues;
  countries: readonly CountryOption[];
  card: CardValues;
  plan: number;
  currencyIsKyd: boolean;
  free: boolean;
};

const yesNo = (flag: boolean) => (flag ? 'Y' : 'N');

/** The form of "finalsubmit": billing, plan, consents and the card fields (enciphered). */
export function paymentBody(choice: PaymentChoice): Record<string, FormValue> {
  // A consent goes out as "Y" only when the order asks for it and the box is ticked; a tick on a
  // box the order does not require is sent as "N". Keys written after the `cardParams` spread
  // would override equal ones from it.
  const { order, billing, card, plan } = choice;
  return {
    [keyParams.ORDER_REF]: order.orderReference,
    [keyParams.FIRST_NAME]: billing.firstname,
    [keyParams.LAST_NAME]: billing.lastname,
    [keyParams.EMAIL]: billing.email,
    [keyParams.STREET]: billing.street,
    [keyParams.STREET_TWO]: billing.streetTwo,
    [keyParams.CITY]: billing.city,
    [keyParams.COUNTRY]: countryIdOf(choice.countries, billing.countrySelection),
    [keyParams.PAYMENT_TYPE_PLAN]: order.paymentModeId,
    ...cardParams(card, !choice.free),
    [keyParams.CURRENCY_TYPE]: choice.currencyIsKyd ? 'KY' : 'US',
    paymentType: plan,
    chr18years: yesNo(order.ageRequired && card.requiredAge),
    chrnorefund: yesNo(order.refundRequired && card.requiredPolicy),
    // The box is only offered with an instalment plan; ticked and then left for full payment, it
    // saves nothing.
    cardinfo_save: plan !== 1 && card.checkCardInstallmentSave ? 1 : 0,
  };
}
