/** Texts of the event page's actions: sharing the event and finding its venue. */
export const EventActionStrings = {
  SHARE_LABEL: 'Share event',
  LINK_COPIED: 'Link copied',
  SHARE_FAILED: 'This event could not be shared.',
  DIRECTIONS: 'Directions',
  DIRECTIONS_FAILED: 'No maps app could open this address.',
} as const;
