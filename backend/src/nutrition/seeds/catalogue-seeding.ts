/*
 * Fills an empty database with foods, their units and the barcode products. The two halves are
 * guarded separately, so one can be seeded while the other is left as it stands. Foods get one
 * column per nutrient, whereas a product keeps its nutrients as a single JSON text.
 */
import type { SqliteDatabase } from '../../db/database';
import { storeImage } from '../image-store';
import { nutrientKeys } from '../nutrient-facts';
import { barcodeProducts } from './barcode-products';
import { foodCatalogue } from './catalogue';
import { solidPng } from './solid-png';

/** Writes the catalogue's foods with their units and name index, and the barcode products, into tables that hold none yet. */
export function seedFoodCatalogue(db: SqliteDatabase): void {
  // One existing row is enough to skip the table, so rows already there are neither topped up nor
  // overwritten.
  if (!db.prepare('SELECT 1 FROM foods LIMIT 1').get()) seedFoods(db);
  if (!db.prepare('SELECT 1 FROM barcode_products LIMIT 1').get()) seedBarcodeProducts(db);
}

function seedFoods(db: SqliteDatabase): void {
  // Column names, placeholders and the values bound below all follow the order of nutrientKeys,
  // which keeps each amount in its own column.
  const insertFood = db.prepare(
    `INSERT INTO foods (id, name_en, name_th, food_group, is_ingredient, source, ${nutrientKeys.join(', ')})
     VALUES (?, ?, ?, ?, ?, ?, ${nutrientKeys.map(() => '?').join(', ')})`,
  );
  const insertUnit = db.prepare('INSERT INTO food_units (code, food_id, position, name_en, name_th, weight_grams) VALUES (?, ?, ?, ?, ?, ?)');
  for (const food of foodCatalogue()) {
    insertFood.run(food.id, food.nameEn, food.nameTh, food.group, food.isIngredient ? 1 : 0, food.source, ...nutrientKeys.map((key) => food.per100g[key]));
    // Position counts from 0 in the order of the food's units: an IFCT food has 100 g at 0 and 1 g
    // at 1.
    food.units.forEach((unit, position) => insertUnit.run(unit.code, food.id, position, unit.name, unit.nameTh ?? null, unit.weightGrams));
  }
  // The FTS5 command that rebuilds the index from its content table; it has to follow the loop to
  // take in every food.
  db.exec("INSERT INTO food_names (food_names) VALUES ('rebuild')");
}

function seedBarcodeProducts(db: SqliteDatabase): void {
  const insertProduct = db.prepare(`
    INSERT INTO barcode_products (barcode, previous_barcode, food_id, name_th, name_en, brand_th, brand_en, net_weight,
      net_weight_unit, serving_size, serving_size_unit, serving_per_container, barcode_status, version, nutrient,
      front_image_id, barcode_image_id, nutrition_image_id)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // Only the blue channel is darkened, and it stops at 0: the noodles' 60 gives 60, 40 and 20. A
  // blue of 20 or less would make the second and third pictures identical.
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
}
