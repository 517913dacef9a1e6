/** Display texts of the checkout and the card form that the main tables lack. */
export const CheckoutStrings = {
  /** Ends the consent sentences after their link. */
  SENTENCE_END: '.',
  // Spoken names of the card marks
  VISA_LABEL: 'Visa',
  MASTERCARD_LABEL: 'Mastercard',
} as const;
