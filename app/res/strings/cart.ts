/** Display texts of the cart that the main tables lack. */
export const CartStrings = {
  PROMO_HEADING: 'GOT AN OFFER/PROMO CODE?',
  ENTER_CODE: 'Enter code',
  CHECKOUT: 'Checkout',
  QTY: 'Qty: ',
  REMOVE_TICKET_TITLE: 'Are you sure you want to remove this ticket?',
  REMOVE_ADDON_TITLE: 'Are you sure you want to remove ',
  REMOVE_ADDON_TITLE_END: '?',
  REMOVE_PROMO_TITLE: 'Are you sure you want to remove promocode?',
  EMPTY_CART_TITLE: 'Are you sure you want to empty your cart?',
  NO_AMOUNT: '$0.00',
  PROMO_MAX_LENGTH: 10,
  // Accessibility labels of controls that show only a picture
  REMOVE_LABEL: 'Remove ',
  REMOVE_PROMO_LABEL: 'Remove promo code',
  EMPTY_CART_LABEL: 'Empty cart',
} as const;
