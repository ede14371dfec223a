import { foodCatalogue } from '../../nutrition/seeds/catalogue';
import { barcodeProducts } from '../../nutrition/seeds/barcode-products';
import { solidPng } from '../../nutrition/seeds/solid-png';
import { nutrientKeys } from '../../nutrition/nutrient-facts';
import { storeImage } from '../../nutrition/image-store';
import type { Migration } from '../migration';

/**
 * The food catalogue (the composition table's foods and our Thai dishes, per 100 g, with their serving
 * units), its trigram full-text index over the Thai and English names, the packaged products found by
 * barcode, and the image store.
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
        ${nutrientKeys.map((key) => `${key} REAL`).join(',\n        ')}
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

    const insertFood = db.prepare(
      `INSERT INTO foods (id, name_en, name_th, food_group, is_ingredient, source, ${nutrientKeys.join(', ')})
       VALUES (?, ?, ?, ?, ?, ?, ${nutrientKeys.map(() => '?').join(', ')})`,
    );
    const insertUnit = db.prepare('INSERT INTO food_units (code, food_id, position, name_en, name_th, weight_grams) VALUES (?, ?, ?, ?, ?, ?)');
    for (const food of foodCatalogue()) {
      insertFood.run(food.id, food.nameEn, food.nameTh, food.group, food.isIngredient ? 1 : 0, food.source, ...nutrientKeys.map((key) => food.per100g[key]));
      food.units.forEach((unit, position) => insertUnit.run(unit.code, food.id, position, unit.name, unit.nameTh ?? null, unit.weightGrams));
    }
    db.exec("INSERT INTO food_names (food_names) VALUES ('rebuild')");

    const insertProduct = db.prepare(`
      INSERT INTO barcode_products (barcode, previous_barcode, food_id, name_th, name_en, brand_th, brand_en, net_weight,
        net_weight_unit, serving_size, serving_size_unit, serving_per_container, barcode_status, version, nutrient,
        front_image_id, barcode_image_id, nutrition_image_id)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const product of barcodeProducts) {
      // Three stand-in pictures a shade apart, so that each has its own id.
      const picture = (shade: number) =>
        storeImage(db, null, { bytes: solidPng(8, 8, [product.colour[0], product.colour[1], Math.max(0, product.colour[2] - shade)]), contentType: 'image/png' }, 0);
      insertProduct.run(
        product.barcode,
        product.previousBarcode,
        product.foodId,
        product.nameTh,
        product.nameEn,
        product.brandTh,
        product.brandEn,
        product.netWeight,
        product.netWeightUnit,
        product.servingSize,
        product.servingSizeUnit,
        product.servingPerContainer,
        product.barcodeStatus,
        product.version,
        JSON.stringify(product.nutrient),
        picture(0),
        picture(20),
        picture(40),
      );
    }
  },
};
