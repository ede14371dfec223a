import type { Migration } from '../migration';

/**
 * The food catalogue (the composition table's foods and our Thai dishes, per 100 g, with their serving
 * units: a column per nutrient amount), its trigram full-text index over the Thai and English names, the
 * packaged products found by barcode, and the image store. The back end's seeding step fills the catalogue
 * and the products (nutrition/seeds/catalogue-seeding.ts).
 */
export const foodCatalogueTables: Migration = {
  version: 7,
  name: 'food_catalogue',
  up(db) {
    db.exec(`
      CREATE TABLE foods (
        row_id INTEGER PRIMARY KEY,
        id TEXT NOT NULL UNIQUE,
        name_en TEXT NOT NULL,
        name_th TEXT,
        food_group TEXT NOT NULL,
        is_ingredient INTEGER NOT NULL,
        source TEXT NOT NULL,
        calorie REAL,
        fat REAL,
        cholesterol REAL,
        protein REAL,
        carbs REAL,
        dietaryFiber REAL,
        sugar REAL,
        sodium REAL,
        vitaminA REAL,
        vitaminB REAL,
        vitaminB1 REAL,
        vitaminB2 REAL,
        calcium REAL,
        iron REAL,
        vitaminC REAL,
        potassium REAL
      );
      CREATE TABLE food_units (
        code TEXT PRIMARY KEY,
        food_id TEXT NOT NULL REFERENCES foods (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        name_en TEXT NOT NULL,
        name_th TEXT,
        weight_grams INTEGER NOT NULL
      );
      CREATE INDEX food_units_by_food ON food_units (food_id, position);
      -- Trigrams, since Thai writes no spaces between words: any run of three characters or more is found.
      CREATE VIRTUAL TABLE food_names USING fts5 (name_en, name_th, content = 'foods', content_rowid = 'row_id', tokenize = 'trigram');

      CREATE TABLE nutrition_images (
        id TEXT PRIMARY KEY,
        customer_id TEXT REFERENCES customers (id) ON DELETE CASCADE,
        content_type TEXT NOT NULL,
        bytes BLOB NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE barcode_products (
        barcode TEXT PRIMARY KEY,
        previous_barcode TEXT UNIQUE,
        food_id TEXT NOT NULL,
        name_th TEXT NOT NULL,
        name_en TEXT NOT NULL,
        brand_th TEXT NOT NULL,
        brand_en TEXT NOT NULL,
        net_weight REAL NOT NULL,
        net_weight_unit TEXT NOT NULL,
        serving_size REAL,
        serving_size_unit TEXT,
        serving_per_container REAL,
        barcode_status TEXT NOT NULL,
        version REAL NOT NULL,
        nutrient TEXT NOT NULL,
        front_image_id TEXT NOT NULL REFERENCES nutrition_images (id),
        barcode_image_id TEXT NOT NULL REFERENCES nutrition_images (id),
        nutrition_image_id TEXT NOT NULL REFERENCES nutrition_images (id)
      );
    `);
  },
};
