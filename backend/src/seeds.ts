import type { SqliteDatabase } from './db/database';
import { seedInsightContents } from './dashboard/insight-contents';
import { seedFaqs } from './help/faq-seed';
import { seedFoodCatalogue } from './nutrition/seeds/catalogue-seeding';

/**
 * The data a new database starts with, written after the migrations: each domain's seed fills its tables while they
 * are empty, so a database that has it already (one seeded before, or made when migrations still seeded) keeps
 * what it has. Each runs in its own transaction.
 */
export function seedDatabase(db: SqliteDatabase): void {
  for (const seed of [seedFaqs, seedFoodCatalogue, seedInsightContents]) db.transaction(seed)(db);
}
