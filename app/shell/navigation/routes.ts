import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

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

/**
 * An event or order opened over the tab bar (from a push message) goes on from there without the
 * tabs, so the root stack also holds every screen those can lead to: sign-in with registration
 * and password reset, ticket choice, cart, checkout and the result.
 */
export const OVER_TABS_ROUTES = [
  'Login',
  'CreateAccount',
  'EmailAuth',
  'ResetPassword',
  'BuyTickets',
  'Cart',
  'AlmostThere',
  'PaymentSuccess',
] as const;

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

/** Each tab's stack, in order; the first route is the stack's initial screen. */
export const TAB_STACK_ROUTES = {
  Events: [
    'Events',
    'EventDetail',
    'Notifications',
    'Login',
    'CreateAccount',
    'EmailAuth',
    'ResetPassword',
    'BuyTickets',
    'Cart',
    'AlmostThere',
    'PaymentSuccess',
  ],
  Search: [
    'Search',
    'EventDetail',
    'BuyTickets',
    'Cart',
    'AlmostThere',
    'PaymentSuccess',
    'Login',
    'CreateAccount',
    'EmailAuth',
    'ResetPassword',
  ],
  Favorites: [
    'Favorites',
    'EventDetail',
    'Login',
    'CreateAccount',
    'EmailAuth',
    'ResetPassword',
    'BuyTickets',
    'Cart',
    'AlmostThere',
    'PaymentSuccess',
  ],
  MyTickets: [
    'MyTickets',
    'TicketDetails',
    'Login',
    'TicketPayment',
    'PaymentSuccess',
    'CreateAccount',
    'EmailAuth',
    'ResetPassword',
  ],
  Profile: [
    'Profile',
    'Login',
    'CreateAccount',
    'EmailAuth',
    'ResetPassword',
    'UpdateProfile',
    'Webview',
  ],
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
