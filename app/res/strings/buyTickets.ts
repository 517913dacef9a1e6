/** Display texts of the ticket choice screen that the main tables lack. */
export const BuyTicketStrings = {
  HEADER_TITLE: 'Buy Tickets',
  EVENT_ACCESS_PASSWORD: 'Event Access password',
  EVENT_ACCESS_PASSWORD_PLACEHOLDER: 'Enter event access password',
  EVENT_ACCESS_PASSWORD_MAX_LENGTH: 10,
  ADD_TO_CART: 'Add to Cart',
  PRICE_EACH: ' / each',
  REMOVE_TICKET_TITLE: 'Are you sure you want to remove the ticket?',
  // Accessibility labels of controls that show only a picture
  ADD_ONE: 'Add one ',
  REMOVE_ONE: 'Remove one ',
  QUANTITY_OF: 'Quantity of ',
  QUANTITY_JOINER: ': ',
  PURCHASE_NOTICE_LABEL: 'Ticket notice for ',
  CART_NOTICE_LABEL: 'Cart notice for ',
  SALE_NOTICE_LABEL: 'Sale notice for ',
  CLOSE_NOTICE_LABEL: 'Close notice',
  PAGE_PASSWORD_LABEL: 'Event access password',
  GROUP_PASSWORD_LABEL: 'Event access password for ',
  // The running total above "Add to Cart": "3 tickets · KY$165.00 + 2 add-ons · KY$30.00"
  ONE_ADD_ON: '1 add-on',
  ADD_ONS_SUFFIX: ' add-ons',
  ADD_ONS_JOINER: ' + ',
} as const;
