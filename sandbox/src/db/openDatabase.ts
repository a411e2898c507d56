import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { dataTables, schemaSql, schemaVersion } from './schema';

export type SandboxDatabase = Database.Database;

/**
 * A data folder made by another version of the tables cannot be read by this one: its tables are dropped and
 * made anew, and the caller seeds them again. A sandbox keeps demo data, so nothing of value is lost.
 */
function dropOtherVersion(db: SandboxDatabase): void {
  const version = db.pragma('user_version', { simple: true });
  if (version === schemaVersion) return;
  db.transaction(() => {
    for (const table of dataTables) db.prepare(`DROP TABLE IF EXISTS ${table}`).run();
  })();
  db.pragma(`user_version = ${schemaVersion}`);
}

export function openDatabase(dataDir: string): SandboxDatabase {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(path.join(dataDir, 'sandbox.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  dropOtherVersion(db);
  db.exec(schemaSql);
  return db;
}
