import { createHash } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { Language } from '../http/request-context';
import { foodGroupNameIn } from './food-groups';
import { roundTo } from './nutrient-facts';
import type { PlannedRecognitionAnswer } from './recognition-plan';

/**
 * A stand-in for the external recognition service: it answers groups of catalogue foods chosen by a hash
 * of the photo's bytes, so one photo always gets the same answer, and some photos get none. Nothing here
 * looks at what the photo shows; real recognition is the external service's.
 */

/** One photo in this many shows "no food". */
const noFoodOneIn = 8;

interface FoodRow {
  readonly id: string;
  readonly nameEn: string;
  readonly nameTh: string | null;
  readonly foodGroup: string;
  readonly calorie: number | null;
  readonly fat: number | null;
  readonly protein: number | null;
  readonly carbs: number | null;
  readonly dietaryFiber: number | null;
  readonly sugar: number | null;
  readonly cholesterol: number | null;
  readonly sodium: number | null;
  readonly calcium: number | null;
  readonly iron: number | null;
  readonly potassium: number | null;
  readonly vitaminC: number | null;
  readonly vitaminA: number | null;
}

/** Whether the stand-in answers `photo` with no food (tests pick their photos by it). */
export function showsNoFood(photo: Uint8Array): boolean {
  return photoDigest(photo)[0] % noFoodOneIn === 0;
}

const statements = preparedStatements((db) => ({
  dishes: db.prepare(
    `SELECT id, name_en AS nameEn, name_th AS nameTh, food_group AS foodGroup, calorie, fat, protein, carbs, dietaryFiber,
       sugar, cholesterol, sodium, calcium, iron, potassium, vitaminC, vitaminA
     FROM foods ORDER BY row_id`,
  ),
  unitsOf: db.prepare('SELECT name_en AS nameEn, name_th AS nameTh, weight_grams AS weightGrams FROM food_units WHERE food_id = ? ORDER BY position'),
  photoCount: db.prepare('SELECT count FROM recognition_uploads WHERE customer_id = ? AND day = ?'),
  countPhoto: db.prepare(
    'INSERT INTO recognition_uploads (customer_id, day, count) VALUES (?, ?, 1) ON CONFLICT (customer_id, day) DO UPDATE SET count = count + 1',
  ),
}));

function photoDigest(photo: Uint8Array): Buffer {
  return createHash('sha256').update(photo).digest();
}

/** The stand-in's answer for `photo`; a `planned` answer (test mode) decides "food or not" in place of the hash. */
export function recognisePhoto(db: SqliteDatabase, photo: Buffer, language: Language, planned?: PlannedRecognitionAnswer) {
  const digest = photoDigest(photo);
  const noFood = planned === undefined ? showsNoFood(photo) : planned === 'noFood';
  if (noFood) {
    return { statusCode: '200', foodDetails: { is_food: false, lang: language, results: [] } };
  }
  const statement = statements(db);
  const dishes = statement.dishes.all() as FoodRow[];
  const groupCount = 1 + (digest[1] % 3);
  const results = Array.from({ length: groupCount }, (_, group) => {
    const candidates = 1 + (digest[2 + group] % 3);
    const items = Array.from({ length: candidates }, (_, rank) => {
      const food = dishes[digest.readUInt16BE(5 + group * 6 + rank * 2) % dishes.length];
      const units = statement.unitsOf.all(food.id) as { nameEn: string; nameTh: string | null; weightGrams: number }[];
      return {
        name: language === 'th' && food.nameTh ? food.nameTh : food.nameEn,
        food_id: food.id,
        group: foodGroupNameIn(food.foodGroup, language),
        generic: true,
        score: 90 - rank * 15 - group * 5,
        servingSizes: units.map((unit) => ({
          unit: language === 'th' && unit.nameTh ? unit.nameTh : unit.nameEn,
          // Grams, as the per-gram amounts above are multiplied by it; never a whole number, as the app reads a real.
          servingWeight: unit.weightGrams + 0.0001,
        })),
        nutrition: perGram(food),
      };
    });
    return { group: items[0].group, items };
  });
  return { statusCode: '200', foodDetails: { is_food: true, lang: language, results } };
}

/** Amounts per gram of food: energy in kcal, masses in kg. */
function perGram(food: FoodRow) {
  const grams = (value: number | null) => (value === null ? null : roundTo(value / 100 / 1000, 9));
  const milligrams = (value: number | null) => (value === null ? null : roundTo(value / 100 / 1_000_000, 12));
  return {
    calories: food.calorie === null ? null : roundTo(food.calorie / 100, 4),
    totalFat: grams(food.fat),
    protein: grams(food.protein),
    totalCarbs: grams(food.carbs),
    dietaryFiber: grams(food.dietaryFiber),
    sugars: grams(food.sugar),
    cholesterol: milligrams(food.cholesterol),
    sodium: milligrams(food.sodium),
    calcium: milligrams(food.calcium),
    iron: milligrams(food.iron),
    potassium: milligrams(food.potassium),
    vitaminC: milligrams(food.vitaminC),
    vitaminA: food.vitaminA === null ? null : roundTo(food.vitaminA / 100 / 1e9, 15),
    saturatedFat: null,
    polyunsaturatedFat: null,
    monounsaturatedFat: null,
    transFat: null,
  };
}

/** Counts one more photo of the customer's day; false, counting nothing, when the day's limit is reached. */
export function countPhoto(db: SqliteDatabase, customerId: string, day: string, limit: number): boolean {
  const statement = statements(db);
  return db.transaction(() => {
    const row = statement.photoCount.get(customerId, day) as { count: number } | undefined;
    if ((row?.count ?? 0) >= limit) return false;
    statement.countPhoto.run(customerId, day);
    return true;
  })();
}
