/*
 * Tests the migration named `call_counts`, which gathers the call counts of several tables into
 * one. Each test builds an older database file with the former migrations, fills in counts and
 * closes it; opening the file again with the present migrations is what moves the counts. The
 * tests then compare the schema with that of a fresh database, the rows with the domains they
 * should land under, and the limits of a running back end with the counts carried over. Temporary
 * folders are collected in `folders` and removed after each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAddressListsPerMinute } from '../address/resolvers';
import { defaultServiceLimits } from '../service-limits';
import { seedCustomer } from '../testing/controls/customer-seeding';
import { standingPresent, TestBackend } from '../testing/test-backend';
import { inMemory, openDatabase, type SqliteDatabase } from './database';
import type { Migration } from './migration';
import { migrations } from './migrations';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a folder is not removed again
  // after the next test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Found by name, so renaming that migration makes this file fail as it loads.
 */
const callCountsVersion = migrations.find((migration) => migration.name === 'call_counts')!.version;

/** The migrations before the one table of call counts as they shipped: the texts that created the former tables. */
const formerMigrations: readonly Migration[] = (() => {
  // The closing slash matters: without it, resolving a file name against this URL would replace
  // the last folder instead of going into it.
  const folder = new URL('../../fixtures/former-migrations/', import.meta.url);
  const texts = new Map(readdirSync(folder).map((file) => [file.replace(/\.sql$/, ''), readFileSync(new URL(file, folder), 'utf8')]));
  return migrations
    .filter((migration) => migration.version < callCountsVersion)
    .map((migration) => {
      // The key is the file name without its ending: the version padded to three digits, an
      // underscore and the migration's name, so version 8 begins with 008_.
      const text = texts.get(`${String(migration.version).padStart(3, '0')}_${migration.name}`);
      // Where a former text exists it replaces the migration's `up`; a migration without one runs
      // as it stands today.
      return text === undefined ? migration : { ...migration, up: (db: SqliteDatabase) => db.exec(text) };
    });
})();

/** Every table, index and trigger of the database, with the SQL that made it. */
function schemaOf(db: SqliteDatabase) {
  // SQLite's own tables and indexes are left out. The order is fixed by type and name, so two
  // databases whose tables were made in a different order still compare equal, while a difference
  // in the stored SQL does not.
  return db.prepare("SELECT type, name, tbl_name, sql FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name").all();
}

function formerCountTables(db: SqliteDatabase): string[] {
  // An underscore in LIKE matches any character, hence the escapes. The pattern asks for an
  // underscore before "call", so the new table `call_counts` itself does not match.
  const rows = db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name LIKE '%\\_call\\_counts' ESCAPE '\\' ORDER BY name").all() as { name: string }[];
  return rows.map((row) => row.name);
}

const mobileNumber = '+66811112222';

/**
 * A database file as the back end made it before the one table of call counts: a customer with a PIN, and the
 * given counts of the present minute in the former tables.
 */
async function olderDatabase(present: number, counts: readonly (readonly [table: string, kind: string, count: number])[]) {
  const folder = mkdtempSync(join(tmpdir(), 'call-counts-'));
  folders.push(folder);
  const file = join(folder, 'local.sqlite');
  // The shorter list stops just before the migration under test, so the file is left in the older
  // form.
  const older = openDatabase(file, formerMigrations);
  const customerId = await seedCustomer(older, { mobileNumber, pin: '135790' }, present);
  for (const [table, kind, count] of counts) {
    // A table name cannot be bound as a parameter, so it is written into the statement. The minute
    // is the whole number of minutes since the epoch: 120,500 ms falls in minute 2. It has to be
    // the minute the back end counts in, or the row would not affect a limit.
    older.prepare(`INSERT INTO ${table} (customer_id, kind, minute, count) VALUES (?, ?, ?, ?)`).run(customerId, kind, Math.floor(present / 60_000), count);
  }
  // Closed before it is handed back, so the test opens the file anew and the remaining migrations
  // run then.
  older.close();
  return { file, customerId };
}

/**
 * One call for each count the limits test carries over. The names are the keys under which that
 * test collects the reply codes.
 */
const queries = {
  reminders: 'query { getAllCustomerReminders(zoneId: "Asia/Bangkok") { data { status { code } } } }',
  settings: 'mutation { saveSettingsInfo(userSettingsData: { skipExerciseIntro: true }) { status { code } } }',
  provinces: 'query { getProvince { data { status { code } } } }',
  inbox: 'query { getTop30Notifications(updateStatus: false) { status { code } } }',
  partner: `query { getCWTIntegrationUrl(cwtIntegrationInput: { phoneNumber: "${mobileNumber}" }) { data { status { code } } } }`,
  helpDesk: 'query { getHelpDetails { data { status { code } } } }',
};

/** The status code of the reply to one of the queries above. */
function codeOf(body: { data?: Record<string, { status?: { code: string }; data?: { status: { code: string } } }> }): string {
  // A reply without data, such as a refused session, would otherwise fail on the next line without
  // showing its cause.
  if (!body.data) throw new Error(`No data in ${JSON.stringify(body)}`);
  // Only the first field is read, so a query must ask for one operation. Its status lies either
  // directly in the field or under `data`.
  const [field] = Object.values(body.data);
  return (field.status ?? field.data!.status).code;
}

describe('moving the call counts into one table', () => {
  it('leaves a database made by the former migrations, whichever it had run, with the schema of a fresh one and every count', async () => {
    const fresh = openDatabase(inMemory);
    const freshSchema = schemaOf(fresh);
    fresh.close();
    // The first call makes the clock and the second reads it. One reading serves the whole test,
    // so the counts are written and looked up under the same minute.
    const present = standingPresent()();
    const minute = Math.floor(present / 60_000);
    const formerTablesSeen = new Set<string>();
    // Each round builds a database that stopped at a different version, so the move has to cope
    // with some of the former tables not being there yet.
    for (const { version } of formerMigrations.filter((migration) => migration.version >= 8)) {
      const folder = mkdtempSync(join(tmpdir(), 'call-counts-'));
      folders.push(folder);
      const file = join(folder, 'local.sqlite');
      const older = openDatabase(file, formerMigrations.filter((migration) => migration.version <= version));
      const customerId = await seedCustomer(older, { mobileNumber }, present);
      const tables = formerCountTables(older);
      tables.forEach((table, index) => {
        // The table's name serves as the kind and its position as the count, so each moved row can
        // be traced back: the third table leaves a row with its own name and count 3.
        older.prepare(`INSERT INTO ${table} (customer_id, kind, minute, count) VALUES (?, ?, ?, ?)`).run(customerId, table, minute, index + 1);
        formerTablesSeen.add(table);
      });
      older.close();

      const db = openDatabase(file);
      try {
        expect(schemaOf(db), `made by the migrations up to ${version}`).toEqual(freshSchema);
        expect(db.prepare('SELECT id FROM customers').all()).toEqual([{ id: customerId }]);
        // Ordering by count restores the order of the tables, which the expected list relies on.
        // The domain is left to the next test.
        const moved = db.prepare('SELECT kind, count FROM call_counts WHERE customer_id = ? AND minute = ? ORDER BY count').all(customerId, minute);
        expect(moved, `made by the migrations up to ${version}`).toEqual(tables.map((table, index) => ({ kind: table, count: index + 1 })));
      } finally {
        db.close();
      }
    }
    // The former texts made all eleven tables, the last of them in the migration just before the one table.
    expect(formerTablesSeen.size).toBe(11);
  });

  it('keeps every count, under the domain that counts it', async () => {
    const present = standingPresent()();
    // The counts are all different, so two rows swapped in the move would show. One former table
    // may split into several domains: `content_call_counts` goes to user-settings, partner and
    // marketing.
    const { file, customerId } = await olderDatabase(present, [
      ['workout_call_counts', 'links', 4],
      ['reminder_call_counts', 'reads', 7],
      ['profile_call_counts', 'reads', 3],
      ['profile_call_counts', 'address-lists', 9],
      ['content_call_counts', 'settings', 2],
      ['content_call_counts', 'partner', 5],
      ['content_call_counts', 'splashes', 1],
      ['push_token_call_counts', 'saves', 6],
    ]);
    const db = openDatabase(file);
    try {
      // Without an underscore before "call", this pattern matches the new table as well as the
      // former ones, so a single result also proves that the former ones are gone.
      const tables = (db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name LIKE '%call_counts'").all() as { name: string }[]).map((row) => row.name);
      expect(tables).toEqual(['call_counts']);
      const minute = Math.floor(present / 60_000);
      expect(db.prepare('SELECT customer_id, domain, kind, minute, count FROM call_counts ORDER BY domain, kind').all()).toEqual(
        [
          ['address', 'address-lists', 9],
          ['marketing', 'splashes', 1],
          ['partner', 'partner', 5],
          ['profile', 'reads', 3],
          ['push-tokens', 'saves', 6],
          ['reminders', 'reads', 7],
          ['user-settings', 'settings', 2],
          ['workout', 'links', 4],
        ].map(([domain, kind, count]) => ({ customer_id: customerId, domain, kind, minute, count })),
      );
    } finally {
      db.close();
    }
  });

  it('leaves a database whose limits go on from the counts it held', async () => {
    // The clock itself is kept, not just a reading, because the back end started below must count
    // in the same minute as the rows written here.
    const now = standingPresent();
    const { reminders, userSettings, partner, notifications, help } = defaultServiceLimits;
    // Counts at the limit must refuse the next call. Those one below it must let exactly one more
    // through, which tells a count carried over correctly from one lost or doubled.
    const { file, customerId } = await olderDatabase(now(), [
      ['reminder_call_counts', 'reads', reminders.readsPerMinute],
      ['content_call_counts', 'settings', userSettings.savesPerMinute],
      ['content_call_counts', 'partner', partner.entriesPerMinute - 1],
      ['profile_call_counts', 'address-lists', defaultAddressListsPerMinute],
      ['notification_call_counts', 'reads', notifications.readsPerMinute - 1],
      ['help_call_counts', 'reads', help.readsPerMinute],
    ]);
    const backend = await TestBackend.start({ databasePath: file, now });
    try {
      const tokens = (await backend.loginWithPin(customerId, mobileNumber, '135790')).body.data.otpResponse;
      const codes: Record<string, string> = {};
      // The calls run one after another, each once, because every call adds to the counts being
      // checked.
      for (const [name, query] of Object.entries(queries)) codes[name] = codeOf((await backend.graphql(query, tokens)).body);
      expect(codes).toEqual({ reminders: '1429', settings: '1429', provinces: '1429', inbox: '1000', partner: '1000', helpDesk: '1429' });
      // The counts carried over were one short of the figure: the call above filled the minute.
      expect(codeOf((await backend.graphql(queries.inbox, tokens)).body)).toBe('1429');
      expect(codeOf((await backend.graphql(queries.partner, tokens)).body)).toBe('1429');
      // Counts belong to a single minute, so once the clock has moved on, the reminders that were
      // refused above are answered again.
      await backend.advanceClock(60);
      expect(codeOf((await backend.graphql(queries.reminders, tokens)).body)).toBe('1000');
    } finally {
      await backend.close();
    }
  });
});
