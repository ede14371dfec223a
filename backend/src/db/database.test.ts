/*
 * Exercises the migration runner, the opener and the reset against real SQLite databases, either
 * in memory or in a temporary folder made for each test. Tests open them through a local helper
 * that remembers each handle, so the teardown can close what is still open before it deletes the
 * folder. Generated migrations log their runs into an array the test holds, which shows what ran
 * independently of the schema_migrations table. Tests that call the runner directly first open
 * with an empty list, so that table exists but has no rows.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inMemory, openDatabase, resetDatabase, runMigrations, type SqliteDatabase } from './database';
import type { Migration } from './migration';

let folder: string;
const opened: SqliteDatabase[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'backend-db-'));
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its handles, so the next test starts
  // with none. Closing comes before the removal because Windows refuses to delete a file that is
  // still open.
  for (const db of opened.splice(0)) if (db.open) db.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Opens with the given migrations, or with the back end's own when none are given. */
function open(path: string, migrations?: readonly Migration[]): SqliteDatabase {
  const db = openDatabase(path, migrations);
  // Not reached when openDatabase throws; it closes its own handle in that case.
  opened.push(db);
  return db;
}

/** Migrations that note each run in `runs`, so a test sees what ran and in which order. */
function recordingMigrations(runs: string[], count: number): Migration[] {
  // Versions always start at 1, so a list made with a higher count extends a shorter one: 2 gives
  // versions 1 and 2, 3 adds only version 3.
  return Array.from({ length: count }, (_, index) => ({
    version: index + 1,
    name: `step_${index + 1}`,
    up(db) {
      runs.push(`step_${index + 1}`);
      db.exec(`CREATE TABLE step_${index + 1} (id INTEGER PRIMARY KEY)`);
    },
  }));
}

describe('migrations', () => {
  it('run once each, in order, and a second open of the same file runs none', () => {
    // The nested folder does not exist yet, so this open also depends on openDatabase creating it.
    const path = join(folder, 'nested', 'local.sqlite');
    const runs: string[] = [];
    const first = open(path, recordingMigrations(runs, 2));
    expect(runs).toEqual(['step_1', 'step_2']);
    first.close();

    open(path, recordingMigrations(runs, 2)).close();
    expect(runs).toEqual(['step_1', 'step_2']);

    const third = open(path, recordingMigrations(runs, 3));
    expect(runs).toEqual(['step_1', 'step_2', 'step_3']);
    expect(third.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all()).toEqual([
      { version: 1, name: 'step_1' },
      { version: 2, name: 'step_2' },
      { version: 3, name: 'step_3' },
    ]);
  });

  it('report the labels of the migrations they ran', () => {
    const db = open(inMemory, []);
    expect(runMigrations(db, recordingMigrations([], 2))).toEqual(['001_step_1', '002_step_2']);
    expect(runMigrations(db, recordingMigrations([], 2))).toEqual([]);
  });

  it('roll a failing migration back whole and leave it to run again', () => {
    const db = open(inMemory, []);
    const failing: Migration = {
      version: 1,
      name: 'half_done',
      up(db) {
        // The table is made before the throw so that the rollback has something to undo.
        db.exec('CREATE TABLE half_done (id INTEGER)');
        throw new Error('disk on fire');
      },
    };
    expect(() => runMigrations(db, [failing])).toThrow('Migration 001_half_done failed');
    expect(db.prepare("SELECT name FROM sqlite_schema WHERE name = 'half_done'").get()).toBeUndefined();
    // The version row is written in the same transaction as up, so without it version 1 stays
    // pending for the next run.
    expect(db.prepare('SELECT COUNT(*) AS count FROM schema_migrations').get()).toEqual({ count: 0 });
  });

  it.each([
    ['versions out of order', [2, 1]],
    ['a repeated version', [1, 1]],
    ['a version below 1', [0]],
  ])('refuse a list with %s', (_case, versions) => {
    const db = open(inMemory, []);
    const migrations = versions.map((version) => ({ version, name: `v${version}`, up() {} }));
    // checkOrder throws before any migration runs: in [2, 1] and [1, 1] the second version is not
    // higher than the first, and 0 is below the minimum.
    expect(() => runMigrations(db, migrations)).toThrow();
  });

  it('refuse a database with a migration this code does not have, and one added below the latest run', () => {
    const path = join(folder, 'local.sqlite');
    open(path, recordingMigrations([], 3)).close();
    expect(() => open(path, recordingMigrations([], 2))).toThrow(/does not know \(3\)/);

    const db = open(inMemory, []);
    // Gaps are allowed, since versions need only rise. With 3 recorded as the latest, the added
    // version 2 is pending but lower, so it is refused.
    runMigrations(db, [{ version: 1, name: 'a', up() {} }, { version: 3, name: 'c', up() {} }]);
    expect(() =>
      runMigrations(db, [
        { version: 1, name: 'a', up() {} },
        { version: 2, name: 'b', up() {} },
        { version: 3, name: 'c', up() {} },
      ]),
    ).toThrow(/002_b is older/);
  });
});

describe('openDatabase', () => {
  it.each([
    ['a file', true, 'wal'],
    ['memory', false, 'memory'],
  ])('opens %s with foreign keys on and journal mode %s', (_case, onDisk, journalMode) => {
    // An in-memory database cannot use WAL and reports "memory" instead.
    const db = open(onDisk ? join(folder, 'local.sqlite') : inMemory, []);
    expect(db.pragma('journal_mode', { simple: true })).toBe(journalMode);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});

describe('resetDatabase', () => {
  it('drops what was added, tables and rows alike, and brings the rows the migrations write back', () => {
    const db = open(inMemory);
    const tables = () => db.prepare("SELECT name FROM sqlite_schema WHERE type IN ('table', 'view') ORDER BY name").all();
    const createdTables = tables();
    const versions = () => db.prepare('SELECT * FROM consent_versions ORDER BY kind').all();
    const written = versions();
    // The session row refers to an account and the view reads a table, so the reset has to cope
    // with dependent objects. The UPDATE alters a row that migration 004 wrote.
    db.exec(`
      CREATE TABLE scratch_accounts (id INTEGER PRIMARY KEY);
      CREATE TABLE scratch_sessions (id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES scratch_accounts (id));
      CREATE VIEW scratch_account_sessions AS SELECT * FROM scratch_sessions;
      INSERT INTO scratch_accounts (id) VALUES (1);
      INSERT INTO scratch_sessions (id, account_id) VALUES (1, 1);
      UPDATE consent_versions SET version = 2 WHERE kind = 'SENSITIVE_CONSENT';
    `);

    resetDatabase(db);

    expect(tables()).toEqual(createdTables);
    expect(createdTables).toContainEqual({ name: 'faqs' });
    // Guards the next comparison, which two empty lists would also pass.
    expect(written).toHaveLength(3);
    expect(versions()).toEqual(written);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});
