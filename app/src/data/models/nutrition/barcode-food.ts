/*
 * Turns a barcode lookup's JSON into a product with its status, and back into JSON. The result
 * wrapper reads the body, the body reads the product, and the product reads its nutrients, each
 * level passing its own fromJson down as the reader. An absent product is kept as null beside the
 * status, so a caller has to check for it before using any product field. The classes extend Value
 * and list in props what equality looks at.
 */
import { replyOf, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { NutrientFacts } from './nutrient-facts';
import { flag, object, real, statusOf, text, type JsonObject } from '@/core/network/reply-json';
import type { ResultStatus } from '@/core/network/result-status';
import { statusProps, withoutAbsent, type FieldsOf } from '../record-json';

/** The packaged product a barcode stands for. */
export class BarcodeProduct extends Value {
  /**
   * Null means the reply had no value, here and in the fields below. There is no shared key list:
   * a new field has to be added to fromJson, props and toJson by hand, and leaving one out still
   * compiles.
   */
  foodId: string | null = null;
  foodName: string | null = null;
  /** Address of the product's front picture. */
  straightFace: string | null = null;
  imageId: string | null = null;
  /** Address of the barcode picture. */
  barcodeImage: string | null = null;
  nutritionImageId: string | null = null;
  /** Not asked for by the lookup; read when present. */
  barcodeImageId: string | null = null;
  /** Address of the nutrition-label picture. */
  nutritionFacts: string | null = null;
  brandName: string | null = null;
  thaiFoodName: string | null = null;
  englishBrandName: string | null = null;
  englishFoodNames: string | null = null;
  /**
   * Held as text because a barcode is an identifier: as a number, "0012" would turn into 12 and
   * lose its leading zeros.
   */
  barcodeNumber: string | null = null;
  netWeight: number | null = null;
  netWeightUnit: string | null = null;
  servingSize: number | null = null;
  servingSizeUnit: string | null = null;
  /**
   * May be a fraction, such as 2.5 servings in a container, and is kept as sent.
   */
  servingPerContainer: number | null = null;
  /** Not asked for by the lookup; read when present. */
  servings: number | null = null;
  nutrient: NutrientFacts | null = null;
  type: string | null = null;
  previousBarcode: string | null = null;
  version: number | null = null;
  /**
   * Three states: null when the reply is silent, which is not the same as false.
   */
  effected: boolean | null = null;
  userId: string | null = null;
  barcodeStatus: string | null = null;

  constructor(fields: FieldsOf<BarcodeProduct> = {}) {
    super();
    // Copies over the nulls set by the field initialisers, so a product built from a few fields
    // keeps null in the rest.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BarcodeProduct {
    // The readers do not convert between types: a barcodeNumber sent as a JSON number, or a
    // netWeight sent as a text, fails the read of the whole reply. A missing key gives null
    // instead. The class is named here rather than reached through "this", because the method is
    // handed over as a bare function below.
    return new BarcodeProduct({
      foodId: text(json, 'foodId'),
      foodName: text(json, 'foodName'),
      straightFace: text(json, 'straightFace'),
      imageId: text(json, 'imageId'),
      barcodeImage: text(json, 'barcodeImage'),
      nutritionImageId: text(json, 'nutritionImageId'),
      barcodeImageId: text(json, 'barcodeImageId'),
      nutritionFacts: text(json, 'nutritionFacts'),
      brandName: text(json, 'brandName'),
      thaiFoodName: text(json, 'thaiFoodName'),
      englishBrandName: text(json, 'englishBrandName'),
      englishFoodNames: text(json, 'englishFoodNames'),
      barcodeNumber: text(json, 'barcodeNumber'),
      netWeight: real(json, 'netWeight'),
      netWeightUnit: text(json, 'netWeightUnit'),
      servingSize: real(json, 'servingSize'),
      servingSizeUnit: text(json, 'servingSizeUnit'),
      servingPerContainer: real(json, 'servingPerContainer'),
      servings: real(json, 'servings'),
      nutrient: object(json, 'nutrient', NutrientFacts.fromJson),
      type: text(json, 'type'),
      previousBarcode: text(json, 'previousBarcode'),
      version: real(json, 'version'),
      effected: flag(json, 'effected'),
      userId: text(json, 'userId'),
      barcodeStatus: text(json, 'barcodeStatus'),
    });
  }

  protected get props(): readonly unknown[] {
    // A field left out of this list would let two products that differ only in that field compare
    // as equal.
    return [
      this.foodId, this.foodName, this.straightFace, this.imageId, this.barcodeImage, this.nutritionImageId,
      this.barcodeImageId, this.nutritionFacts, this.brandName, this.thaiFoodName, this.englishBrandName,
      this.englishFoodNames, this.barcodeNumber, this.netWeight, this.netWeightUnit, this.servingSize,
      this.servingSizeUnit, this.servingPerContainer, this.servings, this.nutrient, this.type, this.previousBarcode,
      this.version, this.effected, this.userId, this.barcodeStatus,
    ];
  }

  /** All 26 keys, the barcode picture's id before the nutrition label's. */
  toJson(): JsonObject {
    // Absent fields are written as null and not dropped. The nutrients need the explicit "?? null"
    // for this, since the optional call gives undefined, which JSON.stringify would leave out.
    return {
      foodId: this.foodId,
      foodName: this.foodName,
      straightFace: this.straightFace,
      imageId: this.imageId,
      barcodeImage: this.barcodeImage,
      barcodeImageId: this.barcodeImageId,
      nutritionImageId: this.nutritionImageId,
      nutritionFacts: this.nutritionFacts,
      brandName: this.brandName,
      thaiFoodName: this.thaiFoodName,
      englishBrandName: this.englishBrandName,
      englishFoodNames: this.englishFoodNames,
      barcodeNumber: this.barcodeNumber,
      netWeight: this.netWeight,
      netWeightUnit: this.netWeightUnit,
      servingSize: this.servingSize,
      servingSizeUnit: this.servingSizeUnit,
      servingPerContainer: this.servingPerContainer,
      servings: this.servings,
      nutrient: this.nutrient?.toJson() ?? null,
      type: this.type,
      previousBarcode: this.previousBarcode,
      version: this.version,
      effected: this.effected,
      userId: this.userId,
      barcodeStatus: this.barcodeStatus,
    };
  }
}

/**
 * The lookup's body: the product beside its status (its code and description, as the lookup asks for them). An
 * unknown barcode leaves `response` absent; the status tells a refusal ("1897") from a product not found.
 */
export class BarcodeFoodData extends Value {
  /**
   * The product has no default, so a caller building a body must state that there is none by
   * passing null; the status may be omitted.
   */
  constructor(
    readonly response: BarcodeProduct | null,
    readonly status: ResultStatus | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BarcodeFoodData {
    // Status and product are read independently from the same object, so a reply with only a
    // status still gives a usable body with a null product.
    return new BarcodeFoodData(object(json, 'response', BarcodeProduct.fromJson), statusOf(json, ['code', 'description']));
  }

  protected get props(): readonly unknown[] {
    return [this.response, statusProps(this.status)];
  }

  toJson(): JsonObject {
    // The two absences are passed on differently: a missing product as null, a missing status as
    // undefined.
    return withoutAbsent({ response: this.response?.toJson() ?? null, status: this.status?.toJson() });
  }
}

/**
 * Uses the same wrapper as the insight cards, so the body is read from under "data" and is null
 * when that object is missing. It runs while the module loads and therefore has to stand after the
 * class it refers to.
 */
export const BarcodeFoodResult = replyOf(BarcodeFoodData.fromJson);
/**
 * Shares its name with the constant, so one import serves both as the reader and as the type of
 * what it returns.
 */
export type BarcodeFoodResult = Reply<BarcodeFoodData>;

