/*
 * Checks that addresses and navigation states convert into each other without loss. A table of
 * written addresses fixes the exact format, then cases generated from the route lists send the
 * remaining screens from state to address and back, so a newly registered screen is covered
 * without a new row. Both parts compare states through a short summary of the route chain and the
 * front screen's parameters.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOf, stateOf } from './linking';
import { ROOT_ROUTES, TAB_NAMES, TAB_STACK_ROUTES, type ScreenName } from './routes';

type Parsed = NonNullable<ReturnType<typeof stateOf>>;
type AnyState = PartialState<NavigationState> | Parsed;

/** "Tabs > Search > Search, EventDetail" and the front screen's parameters. */
function summary(state: AnyState): { chain: string; params: unknown } {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let front: { params?: object } | undefined;
  while (current) {
    const routes: readonly { name: string; params?: object; state?: unknown }[] = current.routes;
    // A state without an index has its last route in front.
    const route = routes[current.index ?? routes.length - 1];
    // A level with several routes lists them all, so the screens underneath are checked too. For
    // /events/jazz-night the levels give "Tabs", "Events" and "Events, EventDetail".
    names.push(routes.length > 1 ? routes.map((r) => r.name).join(', ') : route.name);
    front = route;
    // Only the front route is followed down; the loop ends at the first one without a nested
    // state, whose parameters are reported.
    current = route.state as AnyState | undefined;
  }
  return { chain: names.join(' > '), params: front?.params };
}

describe('addresses', () => {
  // Columns are the address, the expected chain and the front screen's parameters. Types matter
  // here: the 3 in /tickets/R1/pay/3 comes back as a number, while A7 stays text, and the flags
  // come back as booleans.
  it.each<[string, string, object | undefined]>([
    ['/', 'Tabs > Events > Events', undefined],
    ['/search', 'Tabs > Search > Search', undefined],
    ['/events/jazz-night', 'Tabs > Events > Events, EventDetail', { eventID: 'jazz-night' }],
    [
      '/search/events/jazz?fromNotification=true',
      'Tabs > Search > Search, EventDetail',
      { eventID: 'jazz', fromNotification: true },
    ],
    ['/favorites/events/jazz/buy', 'Tabs > Favorites > Favorites, BuyTickets', { slug: 'jazz' }],
    [
      '/notification/events/jazz?fromNotification=true',
      'Tabs, EventDetail',
      { eventID: 'jazz', fromNotification: true },
    ],
    [
      '/tickets/R1?fromNotification=false',
      'Tabs > MyTickets > MyTickets, TicketDetails',
      { refId: 'R1', fromNotification: false },
    ],
    [
      '/tickets/R1/pay/3',
      'Tabs > MyTickets > MyTickets, TicketPayment',
      { reference: 'R1', id: 3 },
    ],
    [
      '/tickets/R1/pay/A7',
      'Tabs > MyTickets > MyTickets, TicketPayment',
      { reference: 'R1', id: 'A7' },
    ],
    ['/cart?fromBuyTicket=false', 'Tabs > Events > Events, Cart', { fromBuyTicket: false }],
    [
      '/tickets/payment-result?message=Paid%20in%20full&from=ticketPayment',
      'Tabs > MyTickets > MyTickets, PaymentSuccess',
      { message: 'Paid in full', from: 'ticketPayment' },
    ],
    [
      '/reset-password?from=EmailAuth&email=ann%40example.com',
      'Tabs > Events > Events, ResetPassword',
      { from: 'EmailAuth', email: 'ann@example.com' },
    ],
    ['/profile/login', 'Tabs > Profile > Profile, Login', undefined],
    ['/profile/edit', 'Tabs > Profile > Profile, UpdateProfile', undefined],
    ['/about', 'Tabs > Profile > Profile, Webview', { from: 6 }],
    ['/privacy', 'Tabs > Profile > Profile, Webview', { from: 7 }],
  ])(
    '%s opens %s with its parameters typed, and is the address of that state',
    (path, chain, params) => {
      const state = stateOf(path);
      expect(state).toBeDefined();
      expect(summary(state!)).toEqual({ chain, params });
      // The way back must give the same text, so each row has to use the exact form the app
      // writes, including the query's order and escaping.
      expect(pathOf(state!)).toBe(path);
    },
  );

  // Near misses as well as unknown words: /events lacks the event's id, /tickets/R1/pay lacks the
  // payment's id, and Splash and Tabs have no address under their own names.
  it.each(['/nowhere', '/events', '/Splash', '/Tabs', '/tickets/R1/pay', '/search/about'])(
    'has no screen at %s',
    (path) => expect(stateOf(path)).toBeUndefined(),
  );

  it('leaves going-back functions out of the address', () => {
    const onGoBack = () => undefined;
    // One state serves both checks, with a function parameter in the nested cart and another in
    // the checkout above the tabs; the index set below decides which is in front.
    const state = {
      routes: [
        {
          name: 'Tabs',
          state: {
            routes: [
              {
                name: 'Search',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Search' },
                    { name: 'Cart', params: { fromBuyTicket: true, onGoBack } },
                  ],
                },
              },
            ],
          },
        },
        { name: 'AlmostThere', params: { onGoBack } },
      ],
    };
    // The flag beside the function must survive, so only the function may be dropped from the
    // query.
    expect(pathOf({ ...state, index: 0 } as never)).toBe('/search/cart?fromBuyTicket=true');
    // With its only parameter removed, the checkout's address has no query at all.
    expect(pathOf({ ...state, index: 1 } as never)).toBe('/notification/checkout');
  });
});

// A parameter set for every screen that needs one; the others open without.
const SAMPLE_PARAMS: Partial<Record<ScreenName, object>> = {
  EventDetail: { eventID: 'jazz', fromNotification: true },
  TicketDetails: { refId: 'GT-10', fromNotification: false },
  TicketPayment: { reference: 'GT-10', id: 12 },
  BuyTickets: { slug: 'jazz' },
  Cart: { fromBuyTicket: true },
  PaymentSuccess: { message: 'Done', from: 'almostThere' },
  ResetPassword: { from: 'Profile' },
  Webview: { from: 7 },
};

/**
 * The first screen of each stack is skipped because it shares the tab's own address, which the
 * table above covers.
 */
const tabCases = TAB_NAMES.flatMap((tab) =>
  TAB_STACK_ROUTES[tab].slice(1).map((name) => [tab, name] as const),
);
/**
 * The splash has no address and Tabs is only the container of the tab stacks.
 */
const rootCases = ROOT_ROUTES.filter((name) => name !== 'Splash' && name !== 'Tabs');

describe('every registered screen round-trips in its own stack', () => {
  it.each(tabCases)('%s stack: %s', (tab, name) => {
    const params = SAMPLE_PARAMS[name];
    // The inner index of 1 puts the tested screen in front of the tab's first screen; the outer
    // levels hold one route each and need no index.
    const state = {
      routes: [
        {
          name: 'Tabs',
          state: {
            routes: [{ name: tab, state: { index: 1, routes: [{ name: tab }, { name, params }] } }],
          },
        },
      ],
    };
    const back = stateOf(pathOf(state as never));
    // An address that no screen has gives undefined, which the summary turns into an empty chain,
    // so that failure shows up here as well.
    expect(summary(back!)).toEqual({ chain: `Tabs > ${tab} > ${tab}, ${name}`, params });
  });

  it.each(rootCases)('over the tab bar: %s', (name) => {
    const params = SAMPLE_PARAMS[name];
    // The screen lies beside Tabs at the root, not inside a tab, so EventDetail becomes
    // /notification/events/jazz?fromNotification=true. Reading it back must put Tabs underneath
    // again, which the config's initial route name provides.
    const back = stateOf(
      pathOf({ index: 1, routes: [{ name: 'Tabs' }, { name, params }] } as never),
    );
    expect(summary(back!)).toEqual({ chain: `Tabs, ${name}`, params });
  });
});
