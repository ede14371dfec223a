import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAddressListsPerMinute } from '../address/resolvers';
import { defaultServiceLimits } from '../service-limits';
import { seedCustomer } from '../testing/controls/customer-seeding';
import { standingPresent, TestBackend } from '../testing/test-backend';
import { openDatabase } from './database';
import { migrations } from './migrations';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const callCountsVersion = migrations.find((migration) => migration.name === 'call_counts')!.version;

const mobileNumber = '+66811112222';

/**
 * A database file as the back end made it before the one table of call counts: a customer with a PIN, and the
 * given counts of the present minute in the former tables.
 */
async function olderDatabase(present: number, counts: readonly (readonly [table: string, kind: string, count: number])[]) {
  const folder = mkdtempSync(join(tmpdir(), 'call-counts-'));
  folders.push(folder);
  const file = join(folder, 'local.sqlite');
  const older = openDatabase(file, migrations.filter((migration) => migration.version < callCountsVersion));
  const customerId = await seedCustomer(older, { mobileNumber, pin: '135790' }, present);
  for (const [table, kind, count] of counts) {
    older.prepare(`INSERT INTO ${table} (customer_id, kind, minute, count) VALUES (?, ?, ?, ?)`).run(customerId, kind, Math.floor(present / 60_000), count);
  }
  older.close();
  return { file, customerId };
}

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
  if (!body.data) throw new Error(`No data in ${JSON.stringify(body)}`);
  const [field] = Object.values(body.data);
  return (field.status ?? field.data!.status).code;
}

describe('moving the call counts into one table', () => {
  it('keeps every count, under the domain that counts it', async () => {
    const present = standingPresent()();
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
    const now = standingPresent();
    const { reminders, userSettings, partner, notifications, help } = defaultServiceLimits;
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
      for (const [name, query] of Object.entries(queries)) codes[name] = codeOf((await backend.graphql(query, tokens)).body);
      expect(codes).toEqual({ reminders: '1429', settings: '1429', provinces: '1429', inbox: '1000', partner: '1000', helpDesk: '1429' });
      // The counts carried over were one short of the figure: the call above filled the minute.
      expect(codeOf((await backend.graphql(queries.inbox, tokens)).body)).toBe('1429');
      expect(codeOf((await backend.graphql(queries.partner, tokens)).body)).toBe('1429');
      await backend.advanceClock(60);
      expect(codeOf((await backend.graphql(queries.reminders, tokens)).body)).toBe('1000');
    } finally {
      await backend.close();
    }
  });
});
