/**
 * The demo data that tests and demos rely on: accounts, cards, codes and addresses. The seed
 * builds the database from these values, so they are the single place to read them from.
 */

/** Password of every seeded password account; a setting, so a shared demo can use its own. */
export const DEMO_PASSWORD = process.env.SERVICE_DEMO_PASSWORD || 'Demo@1234';

/** A verified account with orders, favourites and notifications. */
export const DEMO_ACCOUNT = {
  email: 'demo@example.com',
  username: 'demo',
  password: DEMO_PASSWORD,
  firstName: 'Dana',
  lastName: 'Ebanks',
};

/** How many favourites the demo account has: a full page of the favourites list and two more. */
export const DEMO_FAVORITES = 12;

/** Password accounts whose sign-in answers each special code of "login". */
export const TEST_ACCOUNTS = {
  /** A second verified account with nothing in it, for journeys that start clean. */
  fresh: { email: 'fresh@example.com', username: 'fresh', password: DEMO_PASSWORD },
  /** Not verified yet: "login" answers 2; a code from "resendemail" verifies it. */
  unverified: { email: 'unverified@example.com', username: 'unverified', password: DEMO_PASSWORD },
  /** One device at a time and signed in elsewhere: "login" answers 5, again with isLogin "Y" signs in. */
  elsewhere: { email: 'elsewhere@example.com', username: 'elsewhere', password: DEMO_PASSWORD },
  /** Verified, with `COLLECTOR_ORDERS` paid orders: two pages of "orderlist". */
  collector: { email: 'collector@example.com', username: 'collector', password: DEMO_PASSWORD },
  /** Suspended: "login" and "register" answer 10 with a contact link. */
  blocked: { email: 'blocked@example.com', username: 'blocked', password: DEMO_PASSWORD },
} as const;

/** How many paid orders the collector account has: a full page of "orderlist" and four more. */
export const COLLECTOR_ORDERS = 14;

export const CONTACT_LINK = 'mailto:support@example.com?subject=Account%20review';

/**
 * Social test accounts: provider letter, the provider's account id (`social_token`) and what the
 * provider tells about the account. The answers they lead to are in the service README.
 */
export const SOCIAL_ACCOUNTS = [
  {
    provider: 'G',
    id: 'google-100000000000000000001',
    email: 'gina.google@example.com',
    givenName: 'Gina',
    familyName: 'Bodden',
    answer: 1,
  },
  {
    provider: 'G',
    id: 'google-100000000000000000002',
    email: 'new.google@example.com',
    givenName: 'Glen',
    familyName: 'Rivers',
    answer: 1,
  },
  {
    provider: 'F',
    id: 'facebook-200000000000001',
    email: 'fred.facebook@example.com',
    givenName: 'Fred',
    familyName: 'Merren',
    answer: 1,
  },
  {
    provider: 'F',
    id: 'facebook-200000000000002',
    email: '',
    givenName: 'Faye',
    familyName: 'Conolly',
    answer: 3,
  },
  {
    provider: 'A',
    id: 'apple-000001.a1b2c3d4e5f6.0001',
    email: 'ava.apple@example.com',
    givenName: 'Ava',
    familyName: 'Watler',
    answer: 1,
  },
  {
    provider: 'A',
    id: 'apple-000002.a1b2c3d4e5f6.0002',
    email: '',
    givenName: '',
    familyName: '',
    answer: 3,
  },
] as const;

/** Card numbers as the app sends them (grouped), with what the payment answers. */
export const TEST_CARDS = {
  visa: '4242 4242 4242 4242',
  mastercard: '5555 5555 5555 4444',
  /** Pass every check, then the bank says no: answer 2. */
  declined: '4000 0000 0000 0002',
  insufficientFunds: '4000 0000 0000 9995',
  /** Fails the Luhn check: answer 2. */
  invalidNumber: '4242 4242 4242 4241',
} as const;

/** Refused test cards (digits only) and the reason the payment gives. */
export const REFUSED_CARDS: Record<string, string> = {
  '4000000000000002': 'Your card was declined by the bank.',
  '4000000000009995': 'Your card has insufficient funds.',
};

export const PROMO_CODES = {
  /** 10 % off the tickets and add-ons. */
  percent: 'SAVE10',
  /** KY$5.00 off. */
  fixed: 'TAKE5',
  /** 100 % off: a free order that needs no card. */
  free: 'FREE100',
  /** KY$50.00 off orders of at least KY$100.00. */
  minimum: 'BIG50',
  /** Expired. */
  expired: 'OLDDEAL',
} as const;

/** How often each promo code may be used: by one account, and by all together. */
export const PROMO_LIMITS: Record<
  (typeof PROMO_CODES)[keyof typeof PROMO_CODES],
  { perAccount: number; total: number }
> = {
  SAVE10: { perAccount: 3, total: 500 },
  TAKE5: { perAccount: 3, total: 500 },
  FREE100: { perAccount: 1, total: 50 },
  BIG50: { perAccount: 1, total: 100 },
  OLDDEAL: { perAccount: 1, total: 100 },
};

/** Event access passwords of the protected ticket groups and events. */
export const ACCESS_PASSWORDS = { group: 'VIPACCESS', event: 'MEMBERS' } as const;

/** Events with fixed slugs and features, for tests that need one kind. */
export const EVENT_SLUGS = {
  /** KY, several groups, add-ons, an offer price, a protected group, instalments. */
  showcase: 'cayman-jazz-night',
  /** KY, every ticket free. */
  free: 'seven-mile-beach-cleanup',
  /** KY, the whole event needs the event password. */
  membersOnly: 'members-gala-dinner',
  /** KY, every ticket sold out or off sale. */
  soldOut: 'sold-out-comedy-show',
  /** US, with instalments. */
  usShowcase: 'brooklyn-rooftop-sessions',
  /** KY, 18+ with refund-policy consent. */
  adultsOnly: 'rum-point-night-party',
  /** KY, every state of the ticket choice: notices, a limit, off-sale, add-ons, a protected group. */
  ticketChoice: 'camana-bay-food-festival',
} as const;

/** Addresses of the geolocation table, from the documentation ranges. */
export const TEST_IPS = {
  KY: '127.0.0.1',
  US: '203.0.113.10',
  CA: '203.0.113.20',
  GB: '203.0.113.30',
  IN: '203.0.113.40',
  JM: '203.0.113.50',
  /** Known to the look-up, a country without events: the list falls back to KY. */
  DE: '198.51.100.20',
  /** Not in the table: empty `country_code`. */
  unknown: '198.51.100.99',
} as const;

export const GEO_TABLE: Record<string, string> = {
  '127.0.0.1': 'KY',
  '::1': 'KY',
  [TEST_IPS.US]: 'US',
  [TEST_IPS.CA]: 'CA',
  [TEST_IPS.GB]: 'GB',
  [TEST_IPS.IN]: 'IN',
  [TEST_IPS.JM]: 'JM',
  [TEST_IPS.DE]: 'DE',
};

/** The "lantern" events of the search demos (keyword `keyword`). */
export const SEARCH_EVENTS = {
  keyword: 'lantern',
  /** KY markets, one a week from this many days after today, 12 of them: two pages. */
  firstDay: 46,
  kyMarkets: 12,
  /** KY, free, 47 days after today. */
  free: 'lantern-walk-for-families',
  /** US, KY$25.00. */
  usCheap: 'lantern-night-brooklyn',
  /** US, KY$450.00. */
  usDear: 'lantern-gala-manhattan',
} as const;
