import type { SqliteDatabase } from './db/database';
import { seedInsightContents } from './dashboard/insight-contents';
import { seedFaqs } from './help/faq-seed';
import { seedMarketingSplashes } from './marketing/splash-seed';
import { storeImage } from './nutrition/image-store';
import { seedFoodCatalogue } from './nutrition/seeds/catalogue-seeding';
import { readStockPictures } from './stock/stock-pictures';

/**
 * The data a new database starts with, written after the migrations: each domain's seed fills its tables while they
 * are empty, so a database that has it already (one seeded before, or made when migrations still seeded) keeps
 * what it has. Each runs in its own transaction.
 */
export function seedDatabase(db: SqliteDatabase): void {
  for (const seed of [seedFaqs, seedFoodCatalogue, seedInsightCards, seedSplashes]) db.transaction(seed)(db);
}

/** The starting content cards and marketing splashes, their stock pictures kept in the image store for every customer. */
function seedInsightCards(db: SqliteDatabase): void {
  seedInsightContents(db, stockPictureKeeper(db));
}

function seedSplashes(db: SqliteDatabase): void {
  seedMarketingSplashes(db, stockPictureKeeper(db));
}

/** Keeps a stock picture in the image store and names it by its id there; null for a picture there is not. */
function stockPictureKeeper(db: SqliteDatabase): (stockPath: string) => string | null {
  const pictures = readStockPictures();
  return (stockPath) => {
    const bytes = pictures.get(stockPath);
    return bytes ? storeImage(db, null, { bytes, contentType: 'image/png' }, 0) : null;
  };
}
