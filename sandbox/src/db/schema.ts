/**
 * Bumped whenever a table changes shape; a data folder made for another version is emptied and seeded again
 * (its SQLite file keeps the version as `user_version`).
 */
export const schemaVersion = 3;

/**
 * Every statement is idempotent, so that opening an existing data folder changes nothing. Money is kept as
 * whole minor units (`_minor`: cents for dollars, paise for rupees, in the row's own currency), in STRICT
 * tables, so that no sum of doubles is ever stored.
 */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS config (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS auth_regions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  country_id TEXT NOT NULL,
  currency TEXT NOT NULL CHECK (currency IN ('INR', 'USD'))
);
CREATE TABLE IF NOT EXISTS dues_rates (
  year INTEGER NOT NULL,
  currency TEXT NOT NULL CHECK (currency IN ('INR', 'USD')),
  basic_minor INTEGER NOT NULL,
  meal_minor INTEGER NOT NULL,
  salary_usd_minor INTEGER NOT NULL,
  late_fee_percentage REAL NOT NULL,
  PRIMARY KEY (year, currency)
) STRICT;
CREATE TABLE IF NOT EXISTS members (
  tesra_id TEXT PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  dob TEXT NOT NULL,
  google_email TEXT UNIQUE COLLATE NOCASE,
  auth_region_id INTEGER NOT NULL REFERENCES auth_regions (id),
  paid_until TEXT
);
CREATE TABLE IF NOT EXISTS member_periods (
  tesra_id TEXT NOT NULL REFERENCES members (tesra_id),
  from_year INTEGER NOT NULL,
  auth_region_id INTEGER NOT NULL REFERENCES auth_regions (id),
  employed INTEGER NOT NULL,
  inr_salary_minor INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (tesra_id, from_year)
) STRICT;
CREATE TABLE IF NOT EXISTS relations (
  tesra_id TEXT NOT NULL REFERENCES members (tesra_id),
  relative_tesra_id TEXT NOT NULL REFERENCES members (tesra_id),
  relation TEXT NOT NULL,
  PRIMARY KEY (tesra_id, relative_tesra_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  sid TEXT PRIMARY KEY,
  tesra_id TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE TABLE IF NOT EXISTS session_friends (
  sid TEXT NOT NULL REFERENCES sessions (sid),
  tesra_id TEXT NOT NULL,
  PRIMARY KEY (sid, tesra_id)
);
CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  payer_tesra_id TEXT NOT NULL,
  amount_minor INTEGER NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL,
  payer_id TEXT,
  capture_id TEXT,
  capture_json TEXT,
  capture_http_status INTEGER,
  capture_reply_json TEXT,
  captured_at TEXT,
  exchange_rate REAL,
  fixed_fee_minor INTEGER NOT NULL,
  percentage_us REAL NOT NULL,
  percentage_others REAL NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
) STRICT;
CREATE TABLE IF NOT EXISTS order_friends (
  order_id TEXT NOT NULL REFERENCES orders (id),
  tesra_id TEXT NOT NULL,
  PRIMARY KEY (order_id, tesra_id)
) STRICT;
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  receipt_number TEXT NOT NULL UNIQUE,
  order_id TEXT UNIQUE,
  tesra_id TEXT NOT NULL REFERENCES members (tesra_id),
  paid_by_tesra_id TEXT NOT NULL REFERENCES members (tesra_id),
  payment_mode TEXT NOT NULL,
  currency TEXT NOT NULL,
  total_minor INTEGER NOT NULL,
  charged_minor INTEGER,
  business_donation_minor INTEGER NOT NULL DEFAULT 0,
  additional_donation_minor INTEGER NOT NULL DEFAULT 0,
  arrears_minor INTEGER NOT NULL DEFAULT 0,
  paid_at TEXT NOT NULL,
  email_message TEXT NOT NULL DEFAULT '',
  record_json TEXT
) STRICT;
CREATE TABLE IF NOT EXISTS payment_years (
  payment_id INTEGER NOT NULL REFERENCES payments (id),
  year INTEGER NOT NULL,
  auth_region_id INTEGER NOT NULL,
  currency TEXT NOT NULL,
  basic_minor INTEGER NOT NULL,
  meal_minor INTEGER NOT NULL,
  salary_minor INTEGER NOT NULL,
  late_fee_minor INTEGER NOT NULL,
  total_usd_minor INTEGER NOT NULL,
  conversion_rate REAL NOT NULL,
  PRIMARY KEY (payment_id, year)
) STRICT;
CREATE TABLE IF NOT EXISTS receipts (
  receipt_number TEXT PRIMARY KEY,
  pdf BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS disputes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tesra_id TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dispute_files (
  dispute_id INTEGER NOT NULL REFERENCES disputes (id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  extension TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  sha256 TEXT NOT NULL,
  PRIMARY KEY (dispute_id, position)
);
`;

/** Tables that hold the seeded and recorded data, children first so that they can be emptied in order. */
export const dataTables = [
  'dispute_files',
  'disputes',
  'receipts',
  'payment_years',
  'payments',
  'order_friends',
  'orders',
  'session_friends',
  'sessions',
  'relations',
  'member_periods',
  'members',
  'dues_rates',
  'auth_regions',
  'config',
] as const;
