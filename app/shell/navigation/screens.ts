import { loadCardCipher } from '../../core/cardCipher';
import { Events } from '../Events/Events';
import { preloadHtmlRenderer } from '../components/lazy/HtmlRenderer';
import { Placeholder } from './Placeholder';
import { lazyScreen, type ScreenLoader } from './lazyScreen';
import type { ScreenName, ScreenRegistry } from './routes';

type Loaders = { [Name in ScreenName]?: ScreenLoader<Name> };

// Each screen is its own part of the web build, fetched when first opened, so the start-up bundle
// holds only the Events home. Every import() stays literal: that is what splits the bundle.
const loaders: Loaders = {
  Search: () => import('../../discovery/Search/Search').then((m) => m.Search),
  EventDetail: () => import('../../discovery/EventDetail/EventDetail').then((m) => m.EventDetail),
  Favorites: () => import('../../discovery/Favorites/Favorites').then((m) => m.Favorites),
  Cart: () => import('../../tickets/Cart/Cart').then((m) => m.Cart),
  BuyTickets: () => import('./personalScreens').then((m) => m.BuyTickets),
  MyTickets: () => import('./personalScreens').then((m) => m.MyTickets),
  TicketDetails: () => import('./personalScreens').then((m) => m.TicketDetails),
  TicketPayment: () => import('./personalScreens').then((m) => m.TicketPayment),
  AlmostThere: () => import('./personalScreens').then((m) => m.AlmostThere),
  PaymentSuccess: () => import('./personalScreens').then((m) => m.PaymentSuccess),
  Login: () => import('./personalScreens').then((m) => m.Login),
  CreateAccount: () => import('./personalScreens').then((m) => m.CreateAccount),
  EmailAuth: () => import('./personalScreens').then((m) => m.EmailAuth),
  ResetPassword: () => import('./personalScreens').then((m) => m.ResetPassword),
  Profile: () => import('./personalScreens').then((m) => m.Profile),
  UpdateProfile: () => import('./personalScreens').then((m) => m.UpdateProfile),
  Webview: () => import('../../inbox/Webview/Webview').then((m) => m.Webview),
  Notifications: () =>
    import('../../inbox/Notifications/Notifications').then((m) => m.Notifications),
};

// Parts a screen opens with: the screens that encipher card fields wait for the cipher, and those
// that draw service HTML for the renderer, so their text is there with the page instead of
// arriving later and pushing what is under it down.
const OPENS_WITH: { [Name in ScreenName]?: () => Promise<unknown> } = {
  AlmostThere: loadCardCipher,
  TicketPayment: loadCardCipher,
  EventDetail: preloadHtmlRenderer,
  Webview: preloadHtmlRenderer,
};

function load<Name extends ScreenName>(name: Name) {
  const loader = loaders[name] as ScreenLoader<Name> | undefined;
  if (!loader) return Placeholder;
  const withPart = OPENS_WITH[name];
  if (!withPart) return lazyScreen(name, loader);
  return lazyScreen(name, () => Promise.all([loader(), withPart()]).then(([screen]) => screen));
}

/**
 * The screen drawn for each route, in every stack that registers the route. In the browser every
 * screen but the Events home loads on demand; phones import them all up front (screens.native.ts).
 */
export const screens: ScreenRegistry = {
  Events,
  Search: load('Search'),
  Favorites: load('Favorites'),
  MyTickets: load('MyTickets'),
  Profile: load('Profile'),
  EventDetail: load('EventDetail'),
  TicketDetails: load('TicketDetails'),
  TicketPayment: load('TicketPayment'),
  BuyTickets: load('BuyTickets'),
  Cart: load('Cart'),
  AlmostThere: load('AlmostThere'),
  PaymentSuccess: load('PaymentSuccess'),
  Notifications: load('Notifications'),
  Login: load('Login'),
  CreateAccount: load('CreateAccount'),
  EmailAuth: load('EmailAuth'),
  ResetPassword: load('ResetPassword'),
  UpdateProfile: load('UpdateProfile'),
  Webview: load('Webview'),
};

/**
 * Fetches every screen's part in the background once the tab bar is up, so opening one later
 * draws it at once, and works even if the network has gone by then.
 */
export function prefetchScreens(): void {
  for (const screen of Object.values(screens) as { preload?: () => Promise<void> }[]) {
    screen.preload?.().catch(() => undefined);
  }
}
