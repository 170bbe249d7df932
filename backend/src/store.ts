// The SQLite store: one file in the data folder, schema made on first start.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { emailKey, emailSkeleton } from './email';

export type Db = Database.Database;

export const DB_FILE = 'lirova.db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ad_soyad TEXT NOT NULL,
  kimlik TEXT NOT NULL,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  dogum_tarihi TEXT NOT NULL,
  ehliyet_tarihi TEXT NOT NULL,
  telefon_no TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  issued_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id, issued_at);
CREATE TABLE IF NOT EXISTS user_reservations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  reservation_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS user_reservations_user ON user_reservations(user_id);
CREATE TABLE IF NOT EXISTS reservation_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  number TEXT UNIQUE,
  group_id INTEGER NOT NULL,
  total REAL NOT NULL,
  request_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accident_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  report_json TEXT NOT NULL,
  digest TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS form_submissions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  form_id TEXT NOT NULL,
  ozellik_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** The data folder and its folders: the owner's only. */
export const DIR_MODE = 0o700;
/** The files in them (the database with the session key, the uploads): the owner's only. */
export const FILE_MODE = 0o600;

/**
 * Makes the data folder the owner's only: the folder and its folders 0700, its files 0600. A folder
 * made by an earlier version (0755, files 0644) is tightened; the lines say what was, folders first.
 */
export function secureDataDir(dataDir: string): string[] {
  const folders: string[] = [];
  const files: string[] = [];
  const tighten = (file: string, mode: number) => {
    const was = fs.statSync(file).mode & 0o777;
    if (was === mode) return;
    fs.chmodSync(file, mode);
    (mode === DIR_MODE ? folders : files).push(`${file}: ${was.toString(8)} → ${mode.toString(8)}`);
  };
  fs.mkdirSync(dataDir, { recursive: true, mode: DIR_MODE });
  const walk = (dir: string) => {
    tighten(dir, DIR_MODE);
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile()) tighten(file, FILE_MODE);
    }
  };
  walk(dataDir);
  // the folders first, then the files by name (the database before the uploads)
  return [...folders, ...files.sort()];
}

export function openStore(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: DIR_MODE });
  const file = path.join(dataDir, DB_FILE);
  // made 0600 before SQLite opens it; its journal files take the database's mode
  fs.closeSync(fs.openSync(file, 'a', FILE_MODE));
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // every committed registration, update and reservation reaches the disk before its answer
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  migrate(db);
  return db;
}

export const SCHEMA_VERSION = 5;

function migrate(db: Db): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version >= SCHEMA_VERSION) return;
  db.transaction(() => {
    if (version < 2) rekeyEmails(db, emailKey);
    if (version < 3) keepUploadsWithReports(db);
    if (version < 4) addColumn(db, 'accident_reports', 'digest', 'TEXT');
    if (version < 5) rekeyEmails(db, emailSkeleton);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

/** Adds a column that a table made by an earlier version lacks. */
function addColumn(db: Db, table: string, column: string, type: string): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

/**
 * Version 3 records the report that names an upload (uploads no report names are removed after a
 * while); the uploads the reports stored so far name are marked as theirs.
 */
function keepUploadsWithReports(db: Db): void {
  const uploadColumns = db.prepare('PRAGMA table_info(uploads)').all() as { name: string }[];
  if (uploadColumns.some((c) => c.name === 'report_id')) return;
  db.exec('ALTER TABLE uploads ADD COLUMN report_id INTEGER REFERENCES accident_reports(id)');
  const mark = db.prepare('UPDATE uploads SET report_id = ? WHERE name = ? AND report_id IS NULL');
  const reports = db.prepare('SELECT id, report_json FROM accident_reports').all() as {
    id: number;
    report_json: string;
  }[];
  for (const { id, report_json } of reports) {
    for (const name of report_json.match(/[0-9a-f]{32}\.(?:jpg|png)/g) ?? []) mark.run(id, name);
  }
}

/**
 * Version 2 matches addresses by their normalised key, version 5 by their skeleton. A row whose new
 * key another row already holds keeps its old key: no account is merged into another, and the login
 * still finds it by the address typed as it was registered.
 */
function rekeyEmails(db: Db, keyOf: (email: string) => string): void {
  const rows = db.prepare('SELECT id, email, email_key FROM users ORDER BY id').all() as {
    id: number;
    email: string;
    email_key: string;
  }[];
  const taken = new Set(rows.map((r) => r.email_key));
  const rekey = db.prepare('UPDATE users SET email_key = ? WHERE id = ?');
  for (const row of rows) {
    const key = keyOf(row.email);
    if (key === row.email_key || taken.has(key)) continue;
    taken.delete(row.email_key);
    taken.add(key);
    rekey.run(key, row.id);
  }
}

/** A random secret kept in the store, made the first time it is asked for. */
export function storedSecret(db: Db, key: string): Buffer {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (row) return Buffer.from(row.value, 'hex');
  const secret = randomBytes(32);
  db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)').run(key, secret.toString('hex'));
  const kept = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string };
  return Buffer.from(kept.value, 'hex');
}

/** Removes the store's own files (database and uploads) from the data folder. */
export function wipeData(dataDir: string): void {
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]) {
    fs.rmSync(path.join(dataDir, name), { force: true });
  }
  fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
}
