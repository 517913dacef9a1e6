/** Display texts of the Events home and the event page that the main table lacks. */
export const EventStrings = {
  SEARCH_RESULT_NOT_FOUND: 'Search result not found.',
  UPDATE_NOW: 'Update Now',
  CANCEL_UPPER: 'CANCEL',
  TICKET_OPTIONS: 'Ticket Options',
  BOOK_TICKETS: 'Book Tickets',
  CATEGORY: 'Category: ',
  COUNTRY: 'Country: ',
  LANGUAGE: 'Language: ',
  SUBTITLE: 'Subtitle: ',
  YEAR: 'Year: ',
  AUDIENCE: 'Audience: ',
  LABEL_SUFFIX: ': ',
  MAILTO: 'mailto:',
  // Accessibility labels of controls that show only a picture
  CHANGE_COUNTRY_LABEL: 'Change country',
  PREVIOUS_PICTURE_LABEL: 'Previous picture',
  NEXT_PICTURE_LABEL: 'Next picture',
  GALLERY_PICTURE_LABEL: 'Picture ',
  GALLERY_LABEL: 'Pictures',
  OPEN_EVENT_LABEL: 'Open event ',
  SELECTED_LABEL: ', selected',
} as const;
