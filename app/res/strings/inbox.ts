/** Display texts of the notification inbox that the main tables lack. */
export const InboxStrings = {
  /** Begins the spoken name of a notification not read yet. */
  UNREAD_LABEL: 'Unread',
} as const;
