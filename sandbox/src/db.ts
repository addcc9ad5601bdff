// The sandbox's SQLite file: schema, opening, and the wipe that a reset runs before seeding again.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

/**
 * Opens the SQLite database, brings its tables to the current schema and tells the caller whether
 * it has to be seeded. The version number stored inside the file decides between keeping the data
 * and dropping every listed table before the schema runs. The schema text and the table list
 * describe the same tables and have to change together, since opening and wiping both walk the
 * list. Wiping removes rows but leaves tables and version in place, so an open connection can be
 * seeded again without reopening.
 */
export type Db = Database.Database;

/** Raised when the schema changes, so that an older file is seeded afresh instead of misread. */
const SCHEMA_VERSION = 2;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS catalogue (
  kind TEXT NOT NULL, org INTEGER NOT NULL DEFAULT 0, lang TEXT NOT NULL DEFAULT '',
  key TEXT NOT NULL, position INTEGER NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (kind, org, lang, key)
);
CREATE TABLE IF NOT EXISTS clients (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL UNIQUE, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL, failed_attempts INTEGER NOT NULL DEFAULT 0, locked INTEGER NOT NULL DEFAULT 0,
  organization_id INTEGER NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  nin_type TEXT NOT NULL, nin TEXT NOT NULL, country TEXT NOT NULL, zip TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '', telephone TEXT NOT NULL DEFAULT '', birth_date TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT 'F', company_id INTEGER, rating TEXT, addresses TEXT NOT NULL DEFAULT '[]',
  mobile_platform TEXT NOT NULL DEFAULT '', language TEXT NOT NULL DEFAULT 'es',
  expo_token TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL,
  UNIQUE (nin_type, nin)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, client_id INTEGER NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_of_client ON sessions (client_id);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, device_id TEXT NOT NULL, platform TEXT NOT NULL,
  details TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_requests (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, channel TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS patients (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  nin_type TEXT NOT NULL, nin TEXT NOT NULL, email TEXT NOT NULL DEFAULT '', mobile TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT 'F', birth_date TEXT NOT NULL DEFAULT '', zip TEXT NOT NULL DEFAULT '',
  relationship TEXT NOT NULL DEFAULT '', membership INTEGER NOT NULL DEFAULT 0,
  chat_membership INTEGER NOT NULL DEFAULT 0, token_chat TEXT NOT NULL DEFAULT '',
  active INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS card_tokens (
  token TEXT PRIMARY KEY, brand TEXT NOT NULL, last4 TEXT NOT NULL, holder_name TEXT NOT NULL,
  outcome TEXT NOT NULL, expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS cards (
  card_id TEXT PRIMARY KEY, client_id INTEGER NOT NULL, token TEXT NOT NULL, brand TEXT NOT NULL,
  last4 TEXT NOT NULL, holder_name TEXT NOT NULL, outcome TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS preorders (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, created TEXT NOT NULL, current TEXT NOT NULL,
  coupon TEXT, status TEXT NOT NULL DEFAULT 'OPEN', created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS coupon_uses (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, code TEXT NOT NULL, preorder_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS attentions (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, patient_id INTEGER NOT NULL,
  type_attention TEXT NOT NULL, created_at TEXT NOT NULL, company_name TEXT NOT NULL DEFAULT '',
  ticket_id INTEGER, results TEXT NOT NULL, status TEXT NOT NULL, preorder_id INTEGER,
  scheduled_at INTEGER, details TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS result_documents (
  attention_ref INTEGER NOT NULL, format_id INTEGER NOT NULL, attention_id INTEGER NOT NULL,
  title TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (attention_ref, format_id)
);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, preorder_id INTEGER NOT NULL, method TEXT NOT NULL,
  amount INTEGER NOT NULL, currency TEXT NOT NULL, status TEXT NOT NULL, card_id TEXT,
  code_ref TEXT, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_codes (
  ref TEXT PRIMARY KEY, cip TEXT NOT NULL, client_id INTEGER NOT NULL, preorder_id INTEGER NOT NULL,
  amount INTEGER NOT NULL, currency TEXT NOT NULL, expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_messages (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, token TEXT NOT NULL, message_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vaccines (
  id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, patient_id INTEGER NOT NULL,
  main_user INTEGER NOT NULL DEFAULT 0, body TEXT NOT NULL, pdf TEXT
);
CREATE TABLE IF NOT EXISTS replays (
  key_hash TEXT PRIMARY KEY, client_id INTEGER NOT NULL, body TEXT NOT NULL, expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (id INTEGER PRIMARY KEY, body TEXT NOT NULL, received_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS hits (id INTEGER PRIMARY KEY, body TEXT NOT NULL, received_at TEXT NOT NULL);
`;

/**
 * Has to name every table in SCHEMA. One left out would keep its old columns through a version
 * change, because CREATE TABLE IF NOT EXISTS skips it, and would keep its rows through a wipe. The
 * order is free, as no table references another.
 */
const TABLES = [
  'catalogue',
  'clients',
  'sessions',
  'devices',
  'password_requests',
  'patients',
  'card_tokens',
  'cards',
  'preorders',
  'coupon_uses',
  'attentions',
  'result_documents',
  'payments',
  'payment_codes',
  'push_messages',
  'vaccines',
  'replays',
  'reports',
  'hits',
] as const;

/** Opens (or creates) the file; tells whether it holds no current data, so the caller seeds it. */
export function openDatabase(path: string): { db: Db; needsSeed: boolean } {
  // better-sqlite3 creates a missing file but not a missing folder; an in-memory database needs
  // neither.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite reports 0 for a file that never had a version set, so a new file takes the same path as
  // an outdated one.
  const version = db.pragma('user_version', { simple: true }) as number;
  // Any difference counts, a higher number included. With version 1 stored, all listed tables go
  // and their data is lost; on a new file the drops do nothing.
  if (version !== SCHEMA_VERSION) {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
  }
  db.exec(SCHEMA);
  // Has to follow the schema, since preparing a query on a missing table throws.
  const empty = !db.prepare('SELECT 1 FROM clients LIMIT 1').get();
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  // Uses the version read before the update. If seeding stops before a client is stored, the next
  // open finds version 2 but no clients, and still asks for a seed.
  return { db, needsSeed: version !== SCHEMA_VERSION || empty };
}

/** Empties every table (the statements prepared on them stay valid). */
export function wipe(db: Db): void {
  // Opens no transaction itself, so each delete commits separately unless the caller has one open.
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
}

/**
 * UTC text of fixed width, ending like 09:30:00.000Z, so sorting the strings sorts by time.
 */
export const nowIso = () => new Date().toISOString();
