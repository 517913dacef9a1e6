/** Bumped with every change below: a database file of another version is built afresh. */
export const SCHEMA_VERSION = 3;

/** Amounts are whole cents of Cayman Islands dollars unless a column says otherwise; times are epoch ms. */
export const SCHEMA = `
CREATE TABLE countries (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  short_message TEXT NOT NULL DEFAULT '', position INTEGER NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE COLLATE NOCASE, username TEXT UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL DEFAULT '', last_name TEXT NOT NULL DEFAULT '',
  password_hash TEXT, verified INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL DEFAULT 'active',
  single_device INTEGER NOT NULL DEFAULT 0, notification_flag TEXT NOT NULL DEFAULT 'N',
  phone TEXT NOT NULL DEFAULT '', birth_date TEXT NOT NULL DEFAULT '',
  street TEXT NOT NULL DEFAULT '', street2 TEXT NOT NULL DEFAULT '', city TEXT NOT NULL DEFAULT '',
  country_id INTEGER REFERENCES countries(id),
  picture_id TEXT UNIQUE, picture_type TEXT, picture BLOB,
  created_at INTEGER NOT NULL
);
CREATE TABLE social_identities (
  provider TEXT NOT NULL, token TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, token)
);
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  renewed_at INTEGER, revoked_at INTEGER,
  renewed_from INTEGER, successor_box TEXT, superseded_at INTEGER
);
CREATE INDEX sessions_user ON sessions(user_id);
CREATE TABLE codes (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL, code_hash TEXT NOT NULL, created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, used_at INTEGER
);
CREATE TABLE devices (
  token TEXT PRIMARY KEY, user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  platform TEXT NOT NULL DEFAULT '', updated_at INTEGER NOT NULL
);
CREATE TABLE events (
  id INTEGER PRIMARY KEY, slug TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  country_id INTEGER NOT NULL REFERENCES countries(id), category TEXT NOT NULL,
  venue TEXT NOT NULL, organizer_name TEXT NOT NULL, organizer_email TEXT NOT NULL,
  description TEXT NOT NULL, language TEXT NOT NULL, subtitle TEXT NOT NULL,
  artist TEXT NOT NULL, artist_title TEXT NOT NULL, year TEXT NOT NULL,
  start_at INTEGER NOT NULL, end_at INTEGER NOT NULL,
  access_password TEXT, requires_18 INTEGER NOT NULL DEFAULT 0,
  refund_consent INTEGER NOT NULL DEFAULT 0, installment_day INTEGER NOT NULL DEFAULT 15,
  max_plans INTEGER NOT NULL DEFAULT 1, gallery_count INTEGER NOT NULL DEFAULT 0,
  palette INTEGER NOT NULL DEFAULT 0, min_price INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX events_country_start ON events(country_id, end_at, start_at);
CREATE TABLE audiences (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE event_audiences (
  event_id INTEGER NOT NULL REFERENCES events(id), audience_id INTEGER NOT NULL REFERENCES audiences(id),
  PRIMARY KEY (event_id, audience_id)
);
CREATE TABLE ticket_groups (
  id INTEGER PRIMARY KEY, event_id INTEGER NOT NULL REFERENCES events(id),
  position INTEGER NOT NULL, name TEXT NOT NULL, password TEXT
);
CREATE TABLE tickets (
  id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL REFERENCES ticket_groups(id),
  event_id INTEGER NOT NULL REFERENCES events(id), position INTEGER NOT NULL,
  name TEXT NOT NULL, description TEXT NOT NULL, price INTEGER NOT NULL, promo_price INTEGER,
  capacity INTEGER NOT NULL, sold INTEGER NOT NULL DEFAULT 0, max_per_order INTEGER NOT NULL,
  sale_start INTEGER, sale_end INTEGER, admits INTEGER NOT NULL DEFAULT 1,
  notice TEXT NOT NULL DEFAULT ''
);
CREATE INDEX tickets_event ON tickets(event_id);
CREATE TABLE addons (
  id INTEGER PRIMARY KEY, ticket_id INTEGER NOT NULL REFERENCES tickets(id),
  position INTEGER NOT NULL, name TEXT NOT NULL, price INTEGER NOT NULL
);
CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id), created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, event_id)
);
CREATE TABLE promo_codes (
  id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, kind TEXT NOT NULL, value INTEGER NOT NULL,
  min_subtotal INTEGER NOT NULL DEFAULT 0, event_id INTEGER REFERENCES events(id),
  expires_at INTEGER, description TEXT NOT NULL,
  max_uses INTEGER, max_uses_per_account INTEGER, uses INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE carts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  promo_id INTEGER REFERENCES promo_codes(id), event_unlocked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id), qty INTEGER NOT NULL,
  UNIQUE (user_id, ticket_id)
);
CREATE INDEX cart_lines_ticket ON cart_lines(ticket_id);
CREATE TABLE cart_addons (
  line_id INTEGER NOT NULL REFERENCES cart_lines(id) ON DELETE CASCADE,
  addon_id INTEGER NOT NULL REFERENCES addons(id), qty INTEGER NOT NULL,
  PRIMARY KEY (line_id, addon_id)
);
CREATE TABLE cart_unlocks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  group_id INTEGER NOT NULL REFERENCES ticket_groups(id), PRIMARY KEY (user_id, group_id)
);
CREATE TABLE reservations (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reference TEXT NOT NULL UNIQUE, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'held'
);
CREATE INDEX reservations_user ON reservations(user_id, status);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY, reference TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id), currency TEXT NOT NULL,
  subtotal INTEGER NOT NULL, fees INTEGER NOT NULL, discount INTEGER NOT NULL,
  grand_total INTEGER NOT NULL, plan INTEGER NOT NULL, payment_mode TEXT NOT NULL,
  card_masked TEXT NOT NULL DEFAULT '', transaction_id TEXT NOT NULL DEFAULT '',
  promo_code TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL, last_name TEXT NOT NULL, email TEXT NOT NULL, street TEXT NOT NULL,
  street2 TEXT NOT NULL, city TEXT NOT NULL, country_id INTEGER, created_at INTEGER NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, created_at);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  ticket_id INTEGER NOT NULL, position INTEGER NOT NULL, ticket_name TEXT NOT NULL,
  description TEXT NOT NULL, price INTEGER NOT NULL, qty INTEGER NOT NULL, subtotal INTEGER NOT NULL
);
CREATE TABLE order_addons (
  id INTEGER PRIMARY KEY, line_id INTEGER NOT NULL REFERENCES order_lines(id) ON DELETE CASCADE,
  name TEXT NOT NULL, price INTEGER NOT NULL, qty INTEGER NOT NULL, subtotal INTEGER NOT NULL
);
CREATE TABLE order_codes (
  id INTEGER PRIMARY KEY, line_id INTEGER NOT NULL REFERENCES order_lines(id) ON DELETE CASCADE,
  n INTEGER NOT NULL, code TEXT NOT NULL UNIQUE
);
CREATE TABLE installments (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  seq INTEGER NOT NULL, due_at INTEGER NOT NULL, amount INTEGER NOT NULL, status TEXT NOT NULL,
  paid_at INTEGER, card_masked TEXT NOT NULL DEFAULT '', transaction_id TEXT NOT NULL DEFAULT '',
  auth_code TEXT NOT NULL DEFAULT ''
);
CREATE TABLE saved_cards (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER REFERENCES orders(id) ON DELETE CASCADE, masked TEXT NOT NULL,
  exp_month INTEGER NOT NULL, exp_year INTEGER NOT NULL, gateway_token TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL, description TEXT NOT NULL, code TEXT NOT NULL DEFAULT '',
  reference TEXT NOT NULL DEFAULT '', slug TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL, read INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notifications_user ON notifications(user_id, created_at);
`;

/**
 * The tables Store.recreate drops, each listed before the tables it refers to: order_codes before
 * order_lines, order_lines before orders, orders before events and users, and countries last
 * because users and events point at it. Every table created in SCHEMA must be named here. One left
 * out would survive the drop, and its plain CREATE TABLE would then fail because the table exists.
 * A name that is not in the file does no harm, since the drop says IF EXISTS; that is also what
 * lets a brand-new file pass. Indexes need no entry, as SQLite drops them with their table.
 */
export const TABLES = [
  'notifications',
  'saved_cards',
  'installments',
  'order_codes',
  'order_addons',
  'order_lines',
  'orders',
  'reservations',
  'cart_unlocks',
  'cart_addons',
  'cart_lines',
  'carts',
  'promo_codes',
  'favourites',
  'addons',
  'tickets',
  'ticket_groups',
  'event_audiences',
  'audiences',
  'events',
  'devices',
  'codes',
  'sessions',
  'social_identities',
  'users',
  'countries',
];
