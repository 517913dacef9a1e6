/*
 * Rebuilds the database from nothing and fills it with countries, audiences, events, promo codes
 * and accounts. seedDatabase is the way in: it recreates the schema, then runs all inserts in one
 * transaction, in an order that puts referenced rows before the rows that point at them. Account
 * rows go through addUser, whose returned id links sessions, social identities and order history
 * to their owner. Times are counted from svc.now(), so a service with a moved clock gets data that
 * fits that clock.
 */
import type { Service } from '../context';
import { DAY_MS } from '../domain/dates';
import { seedPasswordHash } from '../domain/passwords';
import { seededRandom, sha256, randomToken } from '../domain/random';
import type { UserRow } from '../domain/users';
import {
  DEMO_ACCOUNT,
  PROMO_CODES,
  PROMO_LIMITS,
  SOCIAL_ACCOUNTS,
  TEST_ACCOUNTS,
} from '../fixtures';
import { seedCollectorOrders, seedDemoHistory } from './seedDemo';
import { seedEvents } from './seedEvents';
import { seedSearchEvents } from './searchEvents';
import { AUDIENCES, COUNTRIES } from './seedWords';

/**
 * Must equal the id that COUNTRIES gives this country, as it is stored in users.country_id;
 * searchEvents.ts relies on the same number.
 */
const KY = 2;
const YEAR_MS = 365 * DAY_MS;

/**
 * Inserts one account and answers its row id. Fields left out give a verified, active account
 * without a username, dated 90 days back. Without a password the hash stays NULL, as for the
 * social accounts.
 */
function addUser(
  svc: Service,
  fields: Partial<UserRow> & { email: string | null },
  password?: string,
): number {
  // Values are bound by position, so a new column needs its name, its question mark and its
  // argument at the same place in all three lists. The defaults use ?? and not ||, because 0 is a
  // real value: verified: 0 must not turn into 1. Columns not named here, such as street2 and the
  // picture, take the defaults of the schema.
  return svc.store.insert(
    `INSERT INTO users (email, username, first_name, last_name, password_hash, verified, status,
       single_device, notification_flag, phone, birth_date, street, city, country_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    fields.email,
    fields.username ?? null,
    fields.first_name ?? '',
    fields.last_name ?? '',
    password ? seedPasswordHash(password) : null,
    fields.verified ?? 1,
    fields.status ?? 'active',
    fields.single_device ?? 0,
    fields.notification_flag ?? 'N',
    fields.phone ?? '',
    fields.birth_date ?? '',
    fields.street ?? '',
    fields.city ?? '',
    fields.country_id ?? null,
    svc.now() - 90 * DAY_MS,
  );
}

/**
 * Must run after the countries are stored, since the demo account refers to one. Answers the demo
 * account's id, which seedDatabase passes on to seedDemoHistory.
 */
function seedAccounts(svc: Service): number {
  // The one account here with a full profile, country and notification flag; the others keep
  // addUser's defaults for these.
  const demo = addUser(
    svc,
    {
      email: DEMO_ACCOUNT.email,
      username: DEMO_ACCOUNT.username,
      first_name: DEMO_ACCOUNT.firstName,
      last_name: DEMO_ACCOUNT.lastName,
      notification_flag: 'Y',
      phone: '+1 (345) 555 0123',
      birth_date: '1990-05-14',
      street: '12 Harbour Drive',
      city: 'George Town',
      country_id: KY,
    },
    DEMO_ACCOUNT.password,
  );
  const t = TEST_ACCOUNTS;
  // Names and password only: through the defaults this is a verified, active account with no
  // phone, address or country.
  addUser(
    svc,
    {
      email: t.fresh.email,
      username: t.fresh.username,
      first_name: 'Felix',
      last_name: 'Tibbetts',
    },
    t.fresh.password,
  );
  // verified: 0 is what sets this account apart; it has a password like the others.
  addUser(
    svc,
    {
      email: t.unverified.email,
      username: t.unverified.username,
      first_name: 'Una',
      last_name: 'Verity',
      verified: 0,
    },
    t.unverified.password,
  );
  // The id is kept for the session stored next. That session starts now and runs for 365 days, far
  // beyond the default lifetime of 3600 seconds, so it still counts as unexpired however long a
  // test run takes.
  const elsewhere = addUser(
    svc,
    {
      email: t.elsewhere.email,
      username: t.elsewhere.username,
      first_name: 'Elsa',
      last_name: 'Where',
      single_device: 1,
    },
    t.elsewhere.password,
  );
  // The "other device": a session nobody here holds the token of.
  svc.store.run(
    'INSERT INTO sessions (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    elsewhere,
    sha256(randomToken()),
    svc.now(),
    svc.now() + YEAR_MS,
  );
  const collector = addUser(
    svc,
    {
      email: t.collector.email,
      username: t.collector.username,
      first_name: 'Cole',
      last_name: 'Rankine',
    },
    t.collector.password,
  );
  seedCollectorOrders(svc, collector);
  // Differs from an ordinary account by its status alone: it is verified and has a valid password
  // hash, so a refusal can only come from the status.
  addUser(
    svc,
    {
      email: t.blocked.email,
      username: t.blocked.username,
      first_name: 'Blake',
      last_name: 'Locke',
      status: 'blocked',
    },
    t.blocked.password,
  );
  // These accounts get neither a username nor a password, so the identity row is their link to a
  // sign-in.
  for (const account of SOCIAL_ACCOUNTS) {
    // The second Google account is new to us: its first sign-in creates it.
    if (account.email === 'new.google@example.com') continue;
    // A missing address is stored as NULL because the email column is UNIQUE: SQLite lets NULL
    // occur in many rows, but any other value only once.
    const id = addUser(svc, {
      email: account.email === '' ? null : account.email,
      first_name: account.givenName,
      last_name: account.familyName,
    });
    // The user row must exist first, as user_id refers to it. Provider and token together form the
    // primary key, so the same pair twice in SOCIAL_ACCOUNTS would fail and undo the whole
    // seeding.
    svc.store.run(
      'INSERT INTO social_identities (provider, token, user_id) VALUES (?, ?, ?)',
      account.provider,
      account.id,
      id,
    );
  }
  return demo;
}

/**
 * The meaning of value depends on kind: a percentage for "percent", cents for "fixed". So 10 with
 * "percent" is 10% off, and 500 with "fixed" is KY$5.00 off.
 */
function seedPromoCodes(svc: Service): void {
  // Each row holds code, kind, value, smallest subtotal in cents, expiry and text. In the fourth
  // row 5000 and 10000 stand for KY$50.00 off from KY$100.00. A null expiry means no date is
  // stored; the last code's lies one day before now, so it has run out from the start. The first
  // type ties each code to a key of PROMO_LIMITS.
  const rows: [keyof typeof PROMO_LIMITS, string, number, number, number | null, string][] = [
    [PROMO_CODES.percent, 'percent', 10, 0, null, '10% off tickets and add-ons'],
    [PROMO_CODES.fixed, 'fixed', 500, 0, null, 'KY$5.00 off your order'],
    [PROMO_CODES.free, 'percent', 100, 0, null, 'everything on us'],
    [PROMO_CODES.minimum, 'fixed', 5000, 10000, null, 'KY$50.00 off orders of KY$100.00 or more'],
    [PROMO_CODES.expired, 'percent', 20, 0, svc.now() - DAY_MS, '20% off (expired)'],
  ];
  for (const [code, kind, value, min, expires, text] of rows) {
    // Usage limits live in the fixtures beside the codes. event_id is not set, so no code is bound
    // to an event, and uses starts at the schema's 0.
    const limits = PROMO_LIMITS[code];
    svc.store.run(
      `INSERT INTO promo_codes (code, kind, value, min_subtotal, expires_at, description, max_uses,
         max_uses_per_account) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      code,
      kind,
      value,
      min,
      expires,
      text,
      limits.total,
      limits.perAccount,
    );
  }
}

/** A fresh database with the demo data; the same seed gives the same events. */
export function seedDatabase(svc: Service): void {
  svc.store.recreate();
  // One commit for all rows is much faster than one for each, and a throw in any step takes back
  // every row inserted here. The body must stay synchronous, as better-sqlite3 does not accept a
  // transaction function that returns a promise.
  svc.store.tx(() => {
    // Ids come from the list and are not left to SQLite, because code refers to countries by
    // number, such as KY = 2. position is the index in the list, from 0.
    COUNTRIES.forEach((c, position) => {
      svc.store.run(
        'INSERT INTO countries (id, code, name, short_message, position) VALUES (?, ?, ?, ?, ?)',
        c.id,
        c.code,
        c.name,
        c.short,
        position,
      );
    });
    // Ids count from 1, so the first name is audience 1, the number the lantern markets carry in
    // their plans. Reordering AUDIENCES would change what such numbers point at.
    AUDIENCES.forEach((name, i) =>
      svc.store.run('INSERT INTO audiences (id, name) VALUES (?, ?)', i + 1, name),
    );
    // Comes after countries and audiences because event rows refer to both and foreign keys are
    // enforced again. The generator is made anew from the configured seed on each call, so an
    // earlier seeding in the same process does not shift its sequence.
    seedEvents(
      svc.store,
      svc.now(),
      seededRandom(svc.config.seed),
      svc.config.seedEvents,
      svc.config.seedCountry,
    );
    // Adds a fixed set of 15 events, 12 weekly markets and 3 others, whatever seedEvents and
    // seedCountry say: with seedEvents at 0 these are still stored, two of them in the US.
    seedSearchEvents(svc.store, svc.now());
    seedPromoCodes(svc);
    // Accounts follow the events, since favourites, carts and orders all refer to an event or its
    // tickets and could not be stored before them.
    const demo = seedAccounts(svc);
    seedDemoHistory(svc, demo);
  });
}
