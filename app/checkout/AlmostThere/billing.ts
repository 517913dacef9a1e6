/*
 * Holds the billing form's shape, its blank starting values and its check. `useAlmostThere` hands
 * the last two to `useForm`, and moving on to the payment step is that form's `send`.
 */
import { Utils } from '../../core/Utils';
import { Messages } from '../../res/Messages';
import type { FieldMessages } from '../../shell/components/useForm';

/** The billing form, in the order of its fields; `countrySelection` is the chosen country's name. */
export type BillingValues = {
  firstname: string;
  lastname: string;
  email: string;
  countrySelection: string;
  city: string;
  street: string;
  streetTwo: string;
};

export const EMPTY_BILLING: BillingValues = {
  firstname: '',
  lastname: '',
  email: '',
  countrySelection: '',
  city: '',
  street: '',
  streetTwo: '',
};

/** Every failing billing field at once; street 2 is optional. */
export function checkBilling(values: BillingValues): Partial<FieldMessages<BillingValues>> {
  // A field that passes gets no key at all, so a valid form gives an empty object.
  const found: Partial<FieldMessages<BillingValues>> = {};
  if (Utils.isEmpty(values.firstname)) found.firstname = Messages.EMPTY_FIRSTNAME;
  if (Utils.isEmpty(values.lastname)) found.lastname = Messages.EMPTY_LASTNAME;
  // The two email tests are chained so that a blank address gets the "empty" message and not the
  // format one.
  if (Utils.isEmpty(values.email)) found.email = Messages.EMPTY_EMAIL;
  else if (!Utils.validEmail(values.email)) found.email = Messages.ENTER_VALID_EMAIL;
  if (Utils.isEmpty(values.city)) found.city = Messages.EMPTY_CITY;
  if (Utils.isEmpty(values.street)) found.street = Messages.EMPTY_STREET;
  // Can be blank without the user touching it: when the service lists no countries, the built-in
  // list stays with nothing selected.
  if (Utils.isEmpty(values.countrySelection)) found.countrySelection = Messages.EMPTY_COUNTRY;
  return found;
}
