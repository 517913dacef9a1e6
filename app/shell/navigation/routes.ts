import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** Parameters of every screen route; names as the screens pass them. */
export type ScreenRouteParams = {
  Splash: undefined;
  Events: undefined;
  Search: undefined;
  Favorites: undefined;
  MyTickets: undefined;
  Profile: undefined;
  /** `eventID` is the event's slug. */
  EventDetail: { eventID: string; fromNotification?: boolean };
  /** `refId` is the order's reference. */
  TicketDetails: { refId: string; fromNotification: boolean };
  TicketPayment: { reference: string; id: string | number };
  BuyTickets: { slug: string };
  Cart: { fromBuyTicket: boolean; onGoBack?: () => void } | undefined;
  AlmostThere: { onGoBack?: () => void } | undefined;
  PaymentSuccess: { message: string; from: 'almostThere' | 'ticketPayment' };
  Notifications: undefined;
  Login: undefined;
  CreateAccount: undefined;
  EmailAuth: undefined;
  ResetPassword: { from: 'Profile' | 'EmailAuth'; email?: string };
  UpdateProfile: undefined;
  /** 6 opens "About Us", 7 "Privacy Policy". */
  Webview: { from: 6 | 7 };
};

/** Every route, the tab bar included. */
export type RouteParams = ScreenRouteParams & {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type RouteName = keyof RouteParams;

export type TabName = 'Events' | 'Search' | 'Favorites' | 'MyTickets' | 'Profile';

/** The tabs in the bar's order; the first is where the bar starts. */
export const TAB_NAMES: readonly TabName[] = [
  'Events',
  'Search',
  'Favorites',
  'MyTickets',
  'Profile',
];

export type TabParamList = {
  [T in TabName]: NavigatorScreenParams<ScreenRouteParams> | undefined;
};

/** Sign-in with registration and password recovery, reachable from every tab. */
export const ACCOUNT_ROUTES = ['Login', 'CreateAccount', 'EmailAuth', 'ResetPassword'] as const;

/** From ticket choice through the cart and checkout to the payment result. */
export const PURCHASE_ROUTES = ['BuyTickets', 'Cart', 'AlmostThere', 'PaymentSuccess'] as const;

/**
 * An event or order opened over the tab bar (from a push message) goes on from there without the
 * tabs, so the root stack also holds every screen those can lead to: sign-in with registration
 * and password reset, ticket choice, cart, checkout and the result.
 */
export const OVER_TABS_ROUTES = [...ACCOUNT_ROUTES, ...PURCHASE_ROUTES] as const;

/** The root stack, first route "Splash". */
export const ROOT_ROUTES = [
  'Splash',
  'TicketDetails',
  'EventDetail',
  'TicketPayment',
  'Tabs',
  ...OVER_TABS_ROUTES,
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type RootStackParamList = Pick<RouteParams, RootRouteName>;

/** Each tab's stack; the first route is the stack's initial screen. */
export const TAB_STACK_ROUTES = {
  Events: ['Events', 'EventDetail', 'Notifications', ...ACCOUNT_ROUTES, ...PURCHASE_ROUTES],
  Search: ['Search', 'EventDetail', ...PURCHASE_ROUTES, ...ACCOUNT_ROUTES],
  Favorites: ['Favorites', 'EventDetail', ...ACCOUNT_ROUTES, ...PURCHASE_ROUTES],
  MyTickets: ['MyTickets', 'TicketDetails', 'TicketPayment', 'PaymentSuccess', ...ACCOUNT_ROUTES],
  Profile: ['Profile', ...ACCOUNT_ROUTES, 'UpdateProfile', 'Webview'],
} as const satisfies Record<TabName, readonly RouteName[]>;

/**
 * Props of a screen registered under `name`. Every stack shares the route table, so one screen
 * component serves every stack it appears in; navigating to a route outside the current stack
 * finds it in the enclosing navigators (a tab name switches tab, a root route covers the bar).
 */
export type AppScreenProps<Name extends RouteName> = {
  navigation: StackNavigationProp<RouteParams, Name>;
  route: RouteProp<RouteParams, Name>;
};

/** Routes that draw a screen of the registry: all but the splash and the tab bar. */
export type ScreenName = Exclude<RouteName, 'Splash' | 'Tabs'>;

export type ScreenRegistry = { [Name in ScreenName]: ComponentType<AppScreenProps<Name>> };
