import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { Language } from '../http/request-context';
import { decimalText, nutrientKeys, type NutrientAmounts } from './nutrient-facts';

/** A catalogue food as the search operations answer it. */
export interface SearchFood {
  readonly idp_Code: string | null;
  readonly food_ID: string;
  readonly food_Group: string;
  readonly iDP_Code: string | null;
  readonly name: string;
  readonly is_Ingredient: 'Y' | 'N';
  readonly units: readonly SearchFoodUnit[];
}

export interface SearchFoodUnit {
  readonly idp_Code: string;
  /** kcal of one unit, a decimal text. */
  readonly calories: string;
  readonly unitName: string;
  readonly weight: number;
}

/** The least a search needs: the trigram index finds nothing shorter. */
export const minSearchLength = 3;
const maxSearchHits = 50;

interface FoodRow {
  readonly rowId: number;
  readonly id: string;
  readonly nameEn: string;
  readonly nameTh: string | null;
  readonly foodGroup: string;
  readonly isIngredient: number;
}

interface UnitRow {
  readonly code: string;
  readonly foodId: string;
  readonly nameEn: string;
  readonly nameTh: string | null;
  readonly weightGrams: number;
  readonly calorie: number | null;
}

const foodColumns = 'f.row_id AS rowId, f.id, f.name_en AS nameEn, f.name_th AS nameTh, f.food_group AS foodGroup, f.is_ingredient AS isIngredient';

const statements = preparedStatements((db) => ({
  search: db.prepare(
    `SELECT ${foodColumns} FROM food_names JOIN foods f ON f.row_id = food_names.rowid
     WHERE food_names MATCH ? ORDER BY rank, length(f.name_en) LIMIT ?`,
  ),
  food: db.prepare(`SELECT ${foodColumns} FROM foods f WHERE f.id = ?`),
  foodWithNutrients: db.prepare('SELECT f.*, f.name_en AS nameEn, f.name_th AS nameTh FROM foods f WHERE f.id = ?'),
  unitsOfFood: db.prepare('SELECT code, name_en AS nameEn, name_th AS nameTh, weight_grams AS weightGrams FROM food_units WHERE food_id = ? ORDER BY position'),
  unitsOfFoods: db.prepare(
    `SELECT u.code, u.food_id AS foodId, u.name_en AS nameEn, u.name_th AS nameTh, u.weight_grams AS weightGrams, f.calorie
     FROM food_units u JOIN foods f ON f.id = u.food_id
     WHERE u.food_id IN (SELECT value FROM json_each(?)) ORDER BY u.food_id, u.position`,
  ),
}));

/**
 * Foods whose Thai or English name holds the text anywhere (case aside), best matches first. The text is
 * one phrase of the full-text index, never SQL or a query of its own: quotes in it are doubled.
 */
export function searchFoods(db: SqliteDatabase, text: string, language: Language): SearchFood[] {
  const phrase = text.trim();
  if ([...phrase].length < minSearchLength) return [];
  const rows = statements(db).search.all(`"${phrase.replaceAll('"', '""')}"`, maxSearchHits) as FoodRow[];
  return withUnits(db, rows, language);
}

/** One food by its id, with its units; null when there is none. */
export function findFood(db: SqliteDatabase, foodId: string, language: Language): SearchFood | null {
  const row = statements(db).food.get(foodId) as FoodRow | undefined;
  return row ? withUnits(db, [row], language)[0] : null;
}

/** A food's nutrients per 100 g, and the weight of one of its units (the first when the code is not its own). */
export function foodNutrientsAtUnit(
  db: SqliteDatabase,
  foodId: string,
  unitCode: string,
  language: Language,
): { readonly name: string; readonly unitCode: string; readonly unitName: string; readonly weightGrams: number; readonly per100g: NutrientAmounts } | null {
  const food = statements(db).foodWithNutrients.get(foodId) as
    | (Record<string, unknown> & { nameEn: string; nameTh: string | null })
    | undefined;
  if (!food) return null;
  const units = statements(db).unitsOfFood.all(foodId) as Omit<UnitRow, 'foodId' | 'calorie'>[];
  const unit = units.find((candidate) => candidate.code === unitCode) ?? units[0];
  const per100g = Object.fromEntries(nutrientKeys.map((key) => [key, food[key] as number | null])) as NutrientAmounts;
  return {
    name: localName(food.nameEn, food.nameTh, language),
    unitCode: unit.code,
    unitName: localName(unit.nameEn, unit.nameTh, language),
    weightGrams: unit.weightGrams,
    per100g,
  };
}

function withUnits(db: SqliteDatabase, foods: readonly FoodRow[], language: Language): SearchFood[] {
  if (foods.length === 0) return [];
  const units = statements(db).unitsOfFoods.all(JSON.stringify(foods.map((food) => food.id))) as UnitRow[];
  const unitsByFood = new Map<string, UnitRow[]>();
  for (const unit of units) unitsByFood.set(unit.foodId, [...(unitsByFood.get(unit.foodId) ?? []), unit]);
  return foods.map((food) => ({
    idp_Code: null,
    food_ID: food.id,
    food_Group: food.foodGroup,
    iDP_Code: null,
    name: localName(food.nameEn, food.nameTh, language),
    is_Ingredient: food.isIngredient ? 'Y' : 'N',
    units: (unitsByFood.get(food.id) ?? []).map((unit) => ({
      idp_Code: unit.code,
      calories: decimalText(((unit.calorie ?? 0) * unit.weightGrams) / 100),
      unitName: localName(unit.nameEn, unit.nameTh, language),
      weight: unit.weightGrams,
    })),
  }));
}

function localName(english: string, thai: string | null, language: Language): string {
  return language === 'th' && thai ? thai : english;
}
