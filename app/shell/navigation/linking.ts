import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';

import {
  ROOT_ROUTES,
  TAB_NAMES,
  TAB_STACK_ROUTES,
  type RootStackParamList,
  type ScreenName,
  type TabName,
} from './routes';

type ScreenPath = PathConfig<object> & { path: string };

const flag = (value: string) => value === 'true';

// Ids the service sends as numbers come back as numbers.
const numberOrText = (value: string): string | number =>
  /^\d{1,15}$/.test(value) ? Number(value) : value;

const WEBVIEW_PAGES = { about: 6, privacy: 7 } as const;

/**
 * Every screen's address in its own stack: the Events tab for the event pages, sign-in and the
 * purchase, My Tickets for orders, Profile for the profile pages. A tab's first screen is the
 * tab's own address.
 */
const HOME_PATHS: Record<Exclude<ScreenName, TabName>, ScreenPath> = {
  EventDetail: { path: 'events/:eventID', parse: { fromNotification: flag } },
  Notifications: { path: 'notifications' },
  Login: { path: 'login' },
  CreateAccount: { path: 'register' },
  EmailAuth: { path: 'forgot-password' },
  ResetPassword: { path: 'reset-password' },
  BuyTickets: { path: 'events/:slug/buy' },
  Cart: { path: 'cart', parse: { fromBuyTicket: flag } },
  AlmostThere: { path: 'checkout' },
  PaymentSuccess: { path: 'payment-result' },
  TicketDetails: { path: 'tickets/:refId', parse: { fromNotification: flag } },
  TicketPayment: { path: 'tickets/:reference/pay/:id', parse: { id: numberOrText } },
  UpdateProfile: { path: 'profile/edit' },
  Webview: {
    path: `:from(${Object.keys(WEBVIEW_PAGES).join('|')})`,
    parse: { from: (page: string) => WEBVIEW_PAGES[page as keyof typeof WEBVIEW_PAGES] },
    stringify: { from: (from: number) => (from === WEBVIEW_PAGES.privacy ? 'privacy' : 'about') },
  },
};

/** The stack each shared screen belongs to; in any other stack it sits under that one's prefix. */
const HOME_STACK: Partial<Record<keyof typeof HOME_PATHS, TabName>> = {
  TicketDetails: 'MyTickets',
  TicketPayment: 'MyTickets',
  UpdateProfile: 'Profile',
  Webview: 'Profile',
};

const TAB_PATHS: Record<TabName, string> = {
  Events: '',
  Search: 'search',
  Favorites: 'favorites',
  MyTickets: 'tickets',
  Profile: 'profile',
};

/** What a push message opens over the tab bar has addresses of its own, under this prefix. */
const OVER_TABS_PREFIX = 'notification';

function pathIn(stack: TabName | 'Root', name: keyof typeof HOME_PATHS): ScreenPath {
  const home = HOME_PATHS[name];
  const own = (HOME_STACK[name] ?? 'Events') === stack;
  const prefix = stack === 'Root' ? OVER_TABS_PREFIX : TAB_PATHS[stack];
  // Nested paths would repeat the tab's prefix; each screen states its whole address instead.
  return {
    ...home,
    path: own || prefix === '' ? home.path : `${prefix}/${home.path}`,
    exact: true,
  };
}

function tabStackConfig(tab: TabName) {
  const [first, ...rest] = TAB_STACK_ROUTES[tab];
  const screens: Record<string, ScreenPath> = { [first]: { path: '' } };
  for (const name of rest as (keyof typeof HOME_PATHS)[]) screens[name] = pathIn(tab, name);
  return { path: TAB_PATHS[tab], initialRouteName: first, screens };
}

const rootScreens: Record<string, object> = {
  Tabs: {
    screens: Object.fromEntries(TAB_NAMES.map((tab) => [tab, tabStackConfig(tab)])),
  },
};
for (const name of ROOT_ROUTES) {
  if (name !== 'Splash' && name !== 'Tabs') rootScreens[name] = pathIn('Root', name);
}

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** Addresses of every screen. The splash has none: while it shows, the address stays as opened. */
export const linkingConfig: Config = {
  // A screen opened over the tabs has the tab bar under it.
  initialRouteName: 'Tabs',
  screens: rootScreens as Config['screens'],
};

type State = Parameters<typeof pathFromState>[0];

/** The state with every function parameter left out: a going-back callback has no address. */
function withoutFunctions(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params &&
        Object.fromEntries(
          Object.entries(route.params).filter(([, value]) => typeof value !== 'function'),
        );
      const nested = route.state ? { state: withoutFunctions(route.state as State) } : {};
      return { ...route, params, ...nested };
    }),
  } as State;
}

/** The address of a navigation state. */
export function pathOf(state: State): string {
  return pathFromState(withoutFunctions(state), linkingConfig);
}

/** The navigation state of an address, or undefined when no screen has it. */
export function stateOf(path: string) {
  return stateFromPath<RootStackParamList>(path, linkingConfig);
}

/**
 * Addresses of the screens. In the browser the address bar follows the screen in front and the
 * browser's back and forward move through the app's history; on phones a URL that starts with one
 * of the prefixes (the app's scheme, its public web address) opens its screen in the app.
 */
export function createLinking(
  openingPath: () => string | undefined,
  prefixes: string[],
): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config: linkingConfig,
    getStateFromPath: (path) => stateOf(path),
    getPathFromState: (state) => {
      const front = state.routes[state.index ?? state.routes.length - 1];
      return front?.name === 'Splash' ? (openingPath() ?? '/') : pathOf(state);
    },
  };
}
