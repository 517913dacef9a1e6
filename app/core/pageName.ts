/** Screen names recorded by analytics, one per screen (and one for the theme fetch). */
export const pageName = {
  SPLASH_SCREEN: 'Splash Screen',
  COLOR_THEME: 'Color Theme',
  EVENTS_SCREEN: 'Events Screen',
  SEARCH_SCREEN: 'Search Screen',
  EVENTS_DETAILS_SCREEN: 'Events Details Screen',
  FAVOURITE_SCREEN: 'Favourite Screen',
  BUY_TICKETS_SCREEN: 'Buy Tickets Screen',
  CART_SCREEN: 'Cart Screen',
  ALMOST_THERE_SCREEN: 'Almost There Screen',
  PAYMENT_SUCCESSFUL_SCREEN: 'Payment Successful',
  MY_TICKETS_SCREEN: 'My Tickets Screen',
  TICKET_DETAIL_SCREEN: 'Ticket Detail Screen',
  PAYMENT_INSTALLMENT: 'Payment Installment Screen',
  LOGIN_SCREEN: 'Login Screen',
  CREATE_ACCOUNT_SCREEN: 'Create Account',
  EMAIL_AUTH: 'Email Authentication Screen',
  RESET_PASSWORD: 'Reset Password',
  PROFILE_SCREEN: 'Profile Screen',
  UPDATE_PROFILE_SCREEN: 'Update Profile Screen',
  CMS_SCREEN: 'Webview Screen',
} as const;

/**
 * The union of the texts in `pageName`, derived so the two can't drift apart: an entry added there
 * joins it by itself. The `as const` above is what keeps the literals; without it this would widen
 * to `string` and a misspelt screen name would compile.
 */
export type PageName = (typeof pageName)[keyof typeof pageName];
