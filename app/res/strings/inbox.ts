/** Texts of the notification inbox that the shared tables do not hold. */
export const InboxStrings = {
  ALERT: 'Alert!',
} as const;
