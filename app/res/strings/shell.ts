import { Strings } from '../Strings';
import { BuyTicketStrings } from './buyTickets';
import { CartStrings } from './cart';
import { SearchStrings } from './search';

/** Display texts of the app shell (dialogs, splash, navigation) that the main tables lack. */
export const ShellStrings = {
  AGREE_CHECK_REQUIRED: 'Please mark the check box if you want to delete your account.',
  COMING_SOON: 'Coming soon',
  CONFIRM: 'Confirm',
  DATE_LABEL: 'Date',
  DATE_DIALOG_LABEL: 'Choose a date',
  COMING_SOON_NOTE: 'This part of Gatevo is on its way. Check back soon.',
  SCREEN_LOAD_FAILED: 'This page could not be opened. Check your connection and try again.',
  /** The app's display name, which ends every browser tab title. */
  APP_DISPLAY_NAME: 'Gatevo Customer',
  /** Under an installed app's icon, where the display name has no room. */
  APP_SHORT_NAME: 'Gatevo',
  /** What search results and link previews say about the web app. */
  APP_DESCRIPTION:
    'Find events near you, book tickets in a few taps, pay in full or in instalments and show your QR codes at the door, even without a signal.',
  TITLE_SEPARATOR: ' - ',
} as const;

/** What the browser tab calls each screen, by route name; the splash shows the app's name alone. */
export const ScreenTitles = {
  Events: 'Events',
  Search: SearchStrings.SEARCH,
  Favorites: 'Favorites',
  MyTickets: Strings.MY_TICKETS_HEADER_TITLE,
  Profile: 'Profile',
  EventDetail: 'Event',
  TicketDetails: Strings.TICKET_DETAIL_TITLE,
  TicketPayment: 'Installment Payment',
  BuyTickets: BuyTicketStrings.HEADER_TITLE,
  Cart: Strings.CART,
  AlmostThere: CartStrings.CHECKOUT,
  PaymentSuccess: Strings.PAYMENT,
  Notifications: Strings.NOTI_HEADER_TITLE,
  Login: Strings.LOGIN,
  CreateAccount: Strings.CREATE_ACCOUNT,
  EmailAuth: 'Forgot Password',
  // The header of the reset; a change from the profile has its own (see `screenTitle`).
  ResetPassword: Strings.RESET_PASSWORD_TITLE,
  UpdateProfile: Strings.UPDATE_PROFILE_HEADER,
} as const;
