import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { Language } from '../http/request-context';
import { imageUrlOf } from './image-store';
import type { NutrientFacts } from './nutrient-facts';
import type { BarcodeProductSeed } from './seeds/barcode-products';

/** A stored product: the seed's label fields, with its nutrients as JSON text and its pictures by id. */
type ProductRow = Omit<BarcodeProductSeed, 'barcodeStatus' | 'nutrient' | 'colour'> & {
  readonly barcodeStatus: string;
  readonly nutrient: string;
  readonly frontImageId: string;
  readonly barcodeImageId: string;
  readonly nutritionImageId: string;
};

const statements = preparedStatements((db) => ({
  product: db.prepare(
    `SELECT barcode, previous_barcode AS previousBarcode, food_id AS foodId, name_th AS nameTh, name_en AS nameEn,
       brand_th AS brandTh, brand_en AS brandEn, net_weight AS netWeight, net_weight_unit AS netWeightUnit,
       serving_size AS servingSize, serving_size_unit AS servingSizeUnit, serving_per_container AS servingPerContainer,
       barcode_status AS barcodeStatus, version, nutrient, front_image_id AS frontImageId,
       barcode_image_id AS barcodeImageId, nutrition_image_id AS nutritionImageId
     FROM barcode_products WHERE barcode = ? OR previous_barcode = ?`,
  ),
}));

/**
 * The product of a barcode: the digits as printed, or the barcode it had before (the record then answers
 * its current one, and the old one as `previousBarcode`). Null for a barcode no product has.
 */
export function findProduct(db: SqliteDatabase, barcode: string, language: Language) {
  const row = statements(db).product.get(barcode, barcode) as ProductRow | undefined;
  if (!row) return null;
  return {
    foodId: row.foodId,
    foodName: language === 'th' ? row.nameTh : row.nameEn,
    straightFace: imageUrlOf(row.frontImageId),
    imageId: row.frontImageId,
    barcodeImage: imageUrlOf(row.barcodeImageId),
    barcodeImageId: row.barcodeImageId,
    nutritionImageId: row.nutritionImageId,
    nutritionFacts: imageUrlOf(row.nutritionImageId),
    brandName: language === 'th' ? row.brandTh : row.brandEn,
    thaiFoodName: row.nameTh,
    englishBrandName: row.brandEn,
    englishFoodNames: row.nameEn,
    barcodeNumber: row.barcode,
    netWeight: row.netWeight,
    netWeightUnit: row.netWeightUnit,
    servingSize: row.servingSize,
    servingSizeUnit: row.servingSizeUnit,
    servingPerContainer: row.servingPerContainer,
    servings: row.servingPerContainer,
    barcodeStatus: row.barcodeStatus,
    nutrient: JSON.parse(row.nutrient) as NutrientFacts,
    type: 'PACKAGED',
    previousBarcode: row.previousBarcode,
    version: row.version,
    effected: true,
    userId: null,
  };
}
