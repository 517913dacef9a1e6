/** Display texts of the checkout and the card form that the main tables lack. */
export const CheckoutStrings = {
  /** Ends the consent sentences after their link. */
  SENTENCE_END: '.',
  COUNTRY_STAR: 'Country*',
  PAYMENT_SUCCESSFUL: 'Payment Successful',
  // The reminders of the reservation countdown, before TIMER_MESSAGE
  FIVE_MINUTES: '5 minutes',
  ONE_MINUTE: '1 minute',
  THIRTY_SECONDS: '30 seconds',
  /** Shown over the cart when the countdown has run out. */
  RESERVATION_ENDED: 'Your reservation has ended and the tickets were released.',
  // Spoken name of the step bar: "Billing Info, step 2 of 3"
  STEP_PREFIX: ', step ',
  STEP_SUFFIX: ' of 3',
  // Spoken names of the card marks
  VISA_LABEL: 'Visa',
  MASTERCARD_LABEL: 'Mastercard',
} as const;
