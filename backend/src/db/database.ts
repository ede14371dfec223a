import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrations as allMigrations } from './migrations';
import type { Migration } from './migration';

export type SqliteDatabase = Database.Database;

export const inMemory = ':memory:';

/**
 * Opens the database file (creating it and its folder when missing) or an in-memory database,
 * and brings it up to date with the migrations.
 */
export function openDatabase(path: string, migrations: readonly Migration[] = allMigrations): SqliteDatabase {
  if (path !== inMemory) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    if (path !== inMemory) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    runMigrations(db, migrations);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Runs, in version order and each in its own transaction, the migrations that the database has not
 * had yet. Returns the labels ("001_faqs") of those it ran.
 */
export function runMigrations(db: SqliteDatabase, migrations: readonly Migration[]): string[] {
  checkOrder(migrations);
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((row) => row.version),
  );
  const known = new Set(migrations.map((migration) => migration.version));
  const unknown = [...applied].filter((version) => !known.has(version));
  if (unknown.length > 0) {
    throw new Error(
      `The database has migrations this back end does not know (${unknown.join(', ')}); ` +
        'it was made by another version. Remove the database file to start afresh.',
    );
  }
  const latestApplied = Math.max(0, ...applied);
  const pending = migrations.filter((migration) => !applied.has(migration.version));
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const ran: string[] = [];
  for (const migration of pending) {
    if (migration.version < latestApplied) {
      throw new Error(`Migration ${labelOf(migration)} is older than migration ${latestApplied}, which has already run`);
    }
    try {
      db.transaction(() => {
        migration.up(db);
        record.run(migration.version, migration.name, new Date().toISOString());
      })();
    } catch (error) {
      throw new Error(`Migration ${labelOf(migration)} failed`, { cause: error });
    }
    ran.push(labelOf(migration));
  }
  return ran;
}

/** Drops every table and view, then runs all migrations again: the database as the migrations first made it. */
export function resetDatabase(db: SqliteDatabase, migrations: readonly Migration[] = allMigrations): void {
  const objects = db
    .prepare("SELECT type, name FROM sqlite_schema WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%' ORDER BY type DESC")
    .all() as { type: 'view' | 'table'; name: string }[];
  // Foreign keys can only be switched outside a transaction; off, tables drop in any order.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // IF EXISTS: dropping a full-text table drops its shadow tables, which are listed too.
      for (const { type, name } of objects) db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS ${quoteIdentifier(name)}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  runMigrations(db, migrations);
}

function checkOrder(migrations: readonly Migration[]): void {
  migrations.forEach((migration, index) => {
    if (!Number.isInteger(migration.version) || migration.version < 1) {
      throw new Error(`Migration ${labelOf(migration)} needs a whole version number from 1`);
    }
    const previous = migrations[index - 1];
    if (previous && migration.version <= previous.version) {
      throw new Error(`Migration ${labelOf(migration)} needs a higher version than ${labelOf(previous)}, listed before it`);
    }
  });
}

function labelOf(migration: Migration): string {
  return `${String(migration.version).padStart(3, '0')}_${migration.name}`;
}

function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
