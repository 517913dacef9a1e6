/** Display texts of the Search screen and its filter sheet that the main tables lack. */
export const SearchStrings = {
  SEARCH: 'Search',
  FILTERS: 'Filters',
  /** After "Filters, 2" in the filter icon's spoken name while filters are in force. */
  ACTIVE_SUFFIX: ' active',
  TICKET_PRICE: 'Ticket Price',
  FREE_EVENTS_ONLY: 'Free events only',
  // Accessibility labels of controls that show only a picture or a number
  CLEAR_SEARCH_LABEL: 'Clear search',
  REMOVE_DATE_FILTER_LABEL: 'Remove date filter ',
  LOWEST_PRICE_LABEL: 'Lowest price',
  HIGHEST_PRICE_LABEL: 'Highest price',
} as const;
