/*
 * Holds six packaged products written out by hand and the shape each must have. The catalogue
 * seeding walks the list, writes one barcode_products row per record, stores the nutrient object
 * as JSON text and derives three small pictures from the colour. The nutrient figures do not state
 * their own basis: whether they count for a serving or for the whole package follows from
 * servingSize, so the two have to change together. Units shared by the records come from one
 * constant that is spread into each nutrient object.
 */
import type { NutrientFacts } from '../nutrient-facts';

/** A packaged product as its label gives it; the seeded ones are made up for the stand-in. */
export interface BarcodeProductSeed {
  /**
   * A string rather than a number, so that a leading zero would survive. The records here have
   * thirteen digits each.
   */
  readonly barcode: string;
  /** The barcode the product had before this one, which still finds it. */
  readonly previousBarcode: string | null;
  /**
   * Written to barcode_products alone; seeding a product adds no row to foods under this id.
   */
  readonly foodId: string;
  readonly nameTh: string;
  readonly nameEn: string;
  readonly brandTh: string;
  readonly brandEn: string;
  /**
   * Content of the whole package in netWeightUnit, here g or ml. Where a serving is given, it
   * equals servingSize times servingPerContainer: the oat bar has 30 g × 3 = 90 g.
   */
  readonly netWeight: number;
  readonly netWeightUnit: string;
  /** Absent on labels that give amounts for the whole package only. */
  readonly servingSize: number | null;
  /**
   * Null together with servingSize in these records, otherwise the same unit as netWeightUnit, so
   * the two amounts compare without conversion.
   */
  readonly servingSizeUnit: string | null;
  /**
   * Scales per-serving figures up to the package: the oat bar's 120 kcal × 3 gives 360 kcal. It is
   * null for the shrimp crackers, whose 350 kcal already covers all 70 g.
   */
  readonly servingPerContainer: number | null;
  /** "APPROVED", or "EDIT" while the record waits for a check of its values. */
  readonly barcodeStatus: 'APPROVED' | 'EDIT';
  /**
   * Stored as given rather than started at 1: the noodles go in at version 3.
   */
  readonly version: number;
  /** Per serving, or per package without a serving size; vitamins and minerals of Thai labels are "%" of the Thai RDI. */
  readonly nutrient: NutrientFacts;
  /** The colour of its stand-in pictures. */
  readonly colour: readonly [number, number, number];
}

/**
 * Despite the name it also sets kcal for calories. It covers six nutrients measured alike in every
 * record; the others write their unit beside the amount, since a vitamin may have "%" or no unit
 * at all. Each record spreads it first, so a unit written after it would win.
 */
const grams = { calorieUnit: 'kcal', fatUnit: 'g', proteinUnit: 'g', carbsUnit: 'g', dietaryFiberUnit: 'g', sugarUnit: 'g' } as const;

/**
 * A null amount goes with a null unit, while a zero keeps its unit: vitaminA is null without a
 * unit for the soy milk, but 0 "%" for the green tea. The list is read only while barcode_products
 * is empty, so an edit here does not reach a database that already has products.
 */
export const barcodeProducts: readonly BarcodeProductSeed[] = [
  {
    barcode: '8850000000017',
    previousBarcode: null,
    foodId: 'BC-0001',
    nameTh: 'นมยูเอชทีรสจืด',
    nameEn: 'Plain UHT milk',
    brandTh: 'ฟาร์มดี',
    brandEn: 'Farm Dee',
    netWeight: 200,
    netWeightUnit: 'ml',
    servingSize: 200,
    servingSizeUnit: 'ml',
    servingPerContainer: 1,
    barcodeStatus: 'APPROVED',
    version: 1,
    nutrient: {
      ...grams,
      calorie: 130, fat: 7, cholesterol: 25, cholesterolUnit: 'mg', protein: 6, carbs: 10, dietaryFiber: 0, sugar: 10,
      sodium: 100, sodiumUnit: 'mg', vitaminA: 8, vitaminAUnit: '%', vitaminB: null, vitaminBUnit: null, vitaminB1: 2,
      vitaminB1Unit: '%', vitaminB2: 20, vitaminB2Unit: '%', calcium: 25, calciumUnit: '%', iron: 0, ironUnit: '%',
      vitaminC: null, vitaminCUnit: null, potassium: null, potassiumUnit: null,
    },
    colour: [230, 240, 250],
  },
  {
    barcode: '8850000000024',
    previousBarcode: null,
    foodId: 'BC-0002',
    nameTh: 'บะหมี่กึ่งสำเร็จรูปรสต้มยำกุ้ง',
    nameEn: 'Instant noodles, tom yum shrimp flavour',
    brandTh: 'เส้นทอง',
    brandEn: 'Sen Thong',
    netWeight: 55,
    netWeightUnit: 'g',
    servingSize: 55,
    servingSizeUnit: 'g',
    servingPerContainer: 1,
    barcodeStatus: 'APPROVED',
    version: 3,
    nutrient: {
      ...grams,
      calorie: 250, fat: 10, cholesterol: 0, cholesterolUnit: 'mg', protein: 5, carbs: 35, dietaryFiber: 1, sugar: 3,
      sodium: 1380, sodiumUnit: 'mg', vitaminA: 0, vitaminAUnit: '%', vitaminB: null, vitaminBUnit: null, vitaminB1: 10,
      vitaminB1Unit: '%', vitaminB2: 4, vitaminB2Unit: '%', calcium: 2, calciumUnit: '%', iron: 6, ironUnit: '%',
      vitaminC: null, vitaminCUnit: null, potassium: null, potassiumUnit: null,
    },
    colour: [240, 170, 60],
  },
  {
    barcode: '8850000000031',
    previousBarcode: null,
    foodId: 'BC-0003',
    nameTh: 'ข้าวเกรียบกุ้ง',
    nameEn: 'Shrimp crackers',
    brandTh: 'กรอบดี',
    brandEn: 'Krob Dee',
    netWeight: 70,
    netWeightUnit: 'g',
    servingSize: null,
    servingSizeUnit: null,
    servingPerContainer: null,
    barcodeStatus: 'EDIT',
    version: 1,
    nutrient: {
      ...grams,
      calorie: 350, fat: 18, cholesterol: 15, cholesterolUnit: 'mg', protein: 4, carbs: 44, dietaryFiber: 1, sugar: 4,
      sodium: 520, sodiumUnit: 'mg', vitaminA: 0, vitaminAUnit: '%', vitaminB: null, vitaminBUnit: null, vitaminB1: 0,
      vitaminB1Unit: '%', vitaminB2: 0, vitaminB2Unit: '%', calcium: 4, calciumUnit: '%', iron: 2, ironUnit: '%',
      vitaminC: null, vitaminCUnit: null, potassium: null, potassiumUnit: null,
    },
    colour: [250, 220, 200],
  },
  {
    barcode: '8850000000048',
    previousBarcode: '8850000000000',
    foodId: 'BC-0004',
    nameTh: 'นมถั่วเหลืองสูตรน้ำตาลน้อย',
    nameEn: 'Soy milk, less sugar',
    brandTh: 'ถั่วทอง',
    brandEn: 'Thua Thong',
    netWeight: 300,
    netWeightUnit: 'ml',
    servingSize: 300,
    servingSizeUnit: 'ml',
    servingPerContainer: 1,
    barcodeStatus: 'APPROVED',
    version: 2,
    nutrient: {
      ...grams,
      calorie: 120, fat: 4.5, cholesterol: 0, cholesterolUnit: 'mg', protein: 7, carbs: 13, dietaryFiber: 1, sugar: 6,
      sodium: 95, sodiumUnit: 'mg', vitaminA: null, vitaminAUnit: null, vitaminB: null, vitaminBUnit: null, vitaminB1: 8,
      vitaminB1Unit: '%', vitaminB2: 6, vitaminB2Unit: '%', calcium: 10, calciumUnit: '%', iron: 6, ironUnit: '%',
      vitaminC: null, vitaminCUnit: null, potassium: null, potassiumUnit: null,
    },
    colour: [245, 235, 180],
  },
  {
    barcode: '8850000000055',
    previousBarcode: null,
    foodId: 'BC-0005',
    nameTh: 'ชาเขียวพร้อมดื่ม รสน้ำผึ้งมะนาว',
    nameEn: 'Green tea drink, honey lemon',
    brandTh: 'ใบชา',
    brandEn: 'Bai Cha',
    netWeight: 420,
    netWeightUnit: 'ml',
    servingSize: null,
    servingSizeUnit: null,
    servingPerContainer: null,
    barcodeStatus: 'EDIT',
    version: 1,
    nutrient: {
      ...grams,
      calorie: 140, fat: 0, cholesterol: 0, cholesterolUnit: 'mg', protein: 0, carbs: 35, dietaryFiber: 0, sugar: 34,
      sodium: 60, sodiumUnit: 'mg', vitaminA: 0, vitaminAUnit: '%', vitaminB: null, vitaminBUnit: null, vitaminB1: 0,
      vitaminB1Unit: '%', vitaminB2: 0, vitaminB2Unit: '%', calcium: 0, calciumUnit: '%', iron: 0, ironUnit: '%',
      vitaminC: 15, vitaminCUnit: '%', potassium: null, potassiumUnit: null,
    },
    colour: [190, 225, 170],
  },
  {
    barcode: '8850000000062',
    previousBarcode: null,
    foodId: 'BC-0006',
    nameTh: 'ข้าวโอ๊ตอัดแท่ง',
    nameEn: 'Oat bar',
    brandTh: 'ซันฟิลด์',
    brandEn: 'Sunfield',
    netWeight: 90,
    netWeightUnit: 'g',
    servingSize: 30,
    servingSizeUnit: 'g',
    servingPerContainer: 3,
    barcodeStatus: 'APPROVED',
    version: 1,
    nutrient: {
      ...grams,
      calorie: 120, fat: 4, cholesterol: 0, cholesterolUnit: 'mg', protein: 3, carbs: 19, dietaryFiber: 2, sugar: 7,
      sodium: 85, sodiumUnit: 'mg', vitaminA: 10, vitaminAUnit: '%', vitaminB: null, vitaminBUnit: null, vitaminB1: 8,
      vitaminB1Unit: '%', vitaminB2: 6, vitaminB2Unit: '%', calcium: 4, calciumUnit: '%', iron: 6, ironUnit: '%',
      vitaminC: 2, vitaminCUnit: '%', potassium: null, potassiumUnit: null,
    },
    colour: [215, 180, 120],
  },
];
