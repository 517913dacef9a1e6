import { CreateAccount } from '../../account/CreateAccount/CreateAccount';
import { EmailAuth } from '../../account/EmailAuth/EmailAuth';
import { Login } from '../../account/Login/Login';
import { Profile } from '../../account/Profile/Profile';
import { ResetPassword } from '../../account/ResetPassword/ResetPassword';
import { UpdateProfile } from '../../account/UpdateProfile/UpdateProfile';
import { AlmostThere } from '../../checkout/AlmostThere/AlmostThere';
import { PaymentSuccess } from '../../checkout/PaymentSuccess/PaymentSuccess';
import { EventDetail } from '../../discovery/EventDetail/EventDetail';
import { Webview } from '../../inbox/Webview/Webview';
import { Favorites } from '../../discovery/Favorites/Favorites';
import { Search } from '../../discovery/Search/Search';
import { Notifications } from '../../inbox/Notifications/Notifications';
import { BuyTickets } from '../../tickets/BuyTickets/BuyTickets';
import { Cart } from '../../tickets/Cart/Cart';
import { Events } from '../Events/Events';
import { Placeholder } from './Placeholder';
import type { ScreenRegistry } from './routes';

/**
 * The screen drawn for each route, in every stack that registers the route. Phones have the whole
 * app on the device, so every screen is imported up front; the browser's registry (screens.ts)
 * loads them on demand. A screen that lands replaces its line in both.
 */
export const screens: ScreenRegistry = {
  Events,
  Search,
  Favorites,
  MyTickets: Placeholder,
  Profile,
  EventDetail,
  TicketDetails: Placeholder,
  TicketPayment: Placeholder,
  BuyTickets,
  Cart,
  AlmostThere,
  PaymentSuccess,
  Notifications,
  Login,
  CreateAccount,
  EmailAuth,
  ResetPassword,
  UpdateProfile,
  Webview,
};

/** Nothing to fetch on a phone. */
export function prefetchScreens(): void {}
