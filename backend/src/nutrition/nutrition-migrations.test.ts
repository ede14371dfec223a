/*
 * Takes a database file back to its state before the nutrition migrations and opens it again, to
 * show that an existing customer survives the upgrade. A first test backend creates the file and
 * the customer; the later tables, indexes and migration records are then removed by hand, and
 * opening the file has to bring them back. A second backend on the same file then signs that
 * customer in and searches for a food. The steps share one file, so each connection is closed
 * before the next one opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, runMigrations } from '../db/database';
import { migrations } from '../db/migrations';
import { TestBackend } from '../testing/test-backend';
import { operations, run } from '../testing/nutrition-test-calls';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later run of this hook does not
  // meet them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function databaseFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'nutrition-migrations-'));
  folders.push(folder);
  return join(folder, 'local.sqlite');
}

describe('the nutrition migrations on an existing database file', () => {
  it('bring a database made before them up to date, keeping its customers', async () => {
    const file = databaseFile();
    const before = await TestBackend.start({ databasePath: file, testMode: true });
    const customerId = await before.seedCustomer({ mobileNumber: '+66811111111', pin: '135790' });
    await before.close();
    const older = openDatabase(file); // the file now has every migration: go back to one made before the nutrition ones
    older.exec('DROP TABLE recognition_uploads; DROP TABLE saved_foods; DROP TABLE meal_items; DROP TABLE meals;');
    older.exec('DROP TABLE barcode_products; DROP TABLE food_names; DROP TABLE food_units; DROP TABLE foods; DROP TABLE nutrition_images;');
    // Of the later migrations:
    older.exec('DROP TABLE new_year_mysteries; DROP TABLE milestones; DROP TABLE health_samples;');
    // SQLite drops a table's indexes together with the table, and DROP INDEX fails on a missing
    // one, so these two belong to tables that still stand here.
    older.exec('DROP INDEX workout_views_completed_by_day; DROP INDEX workout_extra_views_completed_by_day;');
    older.exec('DROP TABLE nutrition_stored_bytes; DROP TABLE call_counts;');
    older.exec('DROP TABLE weights; DROP TABLE notifications; DROP TABLE insight_contents;');
    older.exec('DROP TABLE weight_goal_plan_legs; DROP TABLE weight_goal_plans; DROP TABLE weight_goal_choices;');
    older.exec('DROP TABLE reminders;');
    older.exec('DROP TABLE contact_codes; DROP TABLE pin_proofs;');
    older.exec('DROP TABLE feedback_messages; DROP TABLE marketing_splashes; DROP TABLE partner_entries;');
    older.exec('DROP TABLE push_tokens;');
    older.exec('DROP TABLE workout_area_answers; DROP TABLE workout_day_bonuses;');
    // The records have to go along with the tables: a version still listed would count as applied,
    // and its tables would stay missing.
    older.exec('DELETE FROM schema_migrations WHERE version >= 7');
    older.close();

    const upgraded = openDatabase(file);
    expect((upgraded.prepare('SELECT version FROM schema_migrations ORDER BY version').all() as { version: number }[]).map((row) => row.version)).toEqual(
      migrations.map((migration) => migration.version),
    );
    expect(upgraded.prepare('SELECT id FROM customers WHERE id = ?').get(customerId)).toBeTruthy();
    // An empty list means that opening the file had already applied everything.
    expect(runMigrations(upgraded, migrations)).toEqual([]);
    upgraded.close();

    const after = await TestBackend.start({ databasePath: file, testMode: true });
    try {
      const reply = await after.loginWithPin(customerId, '+66811111111', '135790');
      // The foods table was dropped above, so a hit shows that the catalogue was filled again.
      const { data } = await run(after, reply.body.data.otpResponse, operations.search('ต้มยำ'));
      expect(data.searchResult.foodItems.length).toBeGreaterThan(0);
    } finally {
      await after.close();
    }
  });
});
