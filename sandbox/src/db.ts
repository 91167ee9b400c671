/*
 * Opens the SQLite file that holds the sandbox's state, creates the schema where it is absent, and
 * offers helpers to empty it or to see whether it has members. openDatabase hands back a DB, whose
 * transaction method wraps a function in a savepoint; clearDatabase uses that wrapper so its
 * deletes succeed or fail together. The connection settings are applied before the schema, and the
 * returned handle is what the other functions expect.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/** Node's own SQLite with the one helper the sandbox leans on: a transaction around a function. */
export class DB extends DatabaseSync {
  private depth = 0;

  /** `fn` wrapped so that it runs in one transaction; a nested call joins the outer one. */
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    // Savepoints nest where BEGIN does not, so the depth gives each level its own name: an outer
    // call opens tx0 and a call made inside it opens tx1. If the inner one throws and the outer
    // function catches the error, just the inner work is undone.
    return (...args: A) => {
      const name = `tx${this.depth++}`;
      this.exec(`SAVEPOINT ${name}`);
      try {
        // fn has to finish synchronously. An async function would return its promise here, and the
        // savepoint would be released before the awaited work had run.
        const result = fn(...args);
        this.exec(`RELEASE ${name}`);
        return result;
      } catch (error) {
        // ROLLBACK TO undoes the changes but leaves the savepoint open, so the RELEASE after it is
        // still needed to close it.
        this.exec(`ROLLBACK TO ${name}`);
        this.exec(`RELEASE ${name}`);
        throw error;
      } finally {
        this.depth--;
      }
    };
  }
}

// Tokens and site sessions are stored as SHA-256 digests only; the clear values live with the
// client.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  referral_code TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES members(id),
  name TEXT, qq TEXT, wechat TEXT, id_number TEXT, birth_day TEXT,
  level INTEGER NOT NULL DEFAULT 1,
  balance REAL NOT NULL DEFAULT 0,
  demo INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS web_sessions (
  hash TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS game_wallets (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  partner TEXT NOT NULL,
  balance REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, partner)
);
CREATE TABLE IF NOT EXISTS bookmarks (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  partner TEXT NOT NULL,
  game_channel TEXT,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS bookmarks_unique
  ON bookmarks (member_id, category, partner, ifnull(game_channel, ''));
CREATE TABLE IF NOT EXISTS signins (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  amount REAL NOT NULL,
  PRIMARY KEY (member_id, day)
);
CREATE TABLE IF NOT EXISTS raffle_draws (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  won INTEGER NOT NULL,
  amount REAL NOT NULL,
  drawn_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
`;

/**
 * Tables that refer to members come before it, so rows are deleted ahead of the row they point to.
 * A new table with a foreign key belongs above the table it references.
 */
const TABLES = [
  'web_sessions',
  'tokens',
  'game_wallets',
  'bookmarks',
  'signins',
  'raffle_draws',
  'notifications',
  'members',
];

export function openDatabase(path: string): DB {
  // SQLite creates a missing file but not a missing directory; ':memory:' has no directory to
  // make.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new DB(path);
  db.exec('PRAGMA journal_mode = WAL');
  // Enforcement is a per-connection setting in SQLite, and the ON DELETE CASCADE clauses depend on
  // it.
  db.exec('PRAGMA foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

export function clearDatabase(db: DB): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function isEmpty(db: DB): boolean {
  const row = db.prepare('SELECT count(*) AS n FROM members').get() as { n: number };
  return row.n === 0;
}
