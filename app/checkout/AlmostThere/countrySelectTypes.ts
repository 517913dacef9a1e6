import type { BillingCountry } from './checkoutData';

export type CountrySelectProps = {
  countries: readonly BillingCountry[];
  /** The chosen country's `value`, or "". */
  value: string;
  onChange: (value: string) => void;
  /** Closing the list clears the field's message. */
  onClose: () => void;
  message: string;
  tint: string;
};
