import type { SqliteDatabase } from '../db/database';
import { InputError } from '../graphql/wire-input';
import { intakeByDay, mealsOfDays, roundTo, type NutrientKey } from '../nutrition';
import { completedDaysBetween, customerDayResults, readStoredDay } from '../workout';
import { dayFirstDateOf, daySpanOf, usDateOf } from './day-spans';

/** The nutrients a graph can show, by the name the app asks with; null is the calories of the items themselves. */
const graphNutrients: Readonly<Record<string, NutrientKey | null>> = {
  calories: null,
  proteins: 'protein',
  carbs: 'carbs',
  fat: 'fat',
  sugar: 'sugar',
};

export interface GraphPoint {
  readonly date: string;
  readonly value: number;
}

/** The amount of one nutrient eaten on each day with meals from fromDate to toDate ("MM/dd/yyyy", both included). */
export function nutrientGraph(db: SqliteDatabase, customerId: string, args: Readonly<Record<string, unknown>>, maxDays: number): GraphPoint[] {
  const name = args.nutrient;
  if (typeof name !== 'string' || !Object.hasOwn(graphNutrients, name)) {
    throw new InputError(`nutrient must be one of ${Object.keys(graphNutrients).join(', ')}`);
  }
  const nutrient = graphNutrients[name];
  const span = daySpanOf(usDateOf(args.fromDate, 'fromDate'), usDateOf(args.toDate, 'toDate'), maxDays);
  const intake = intakeByDay(mealsOfDays(db, customerId, span.first, span.last));
  return span.days.flatMap((day) => {
    const eaten = intake.get(day);
    if (!eaten) return [];
    return [{ date: day, value: roundTo(nutrient === null ? eaten.calories : (eaten.nutrients[nutrient] ?? 0), 2) }];
  });
}

/** The number of workout videos finished on each day that has one from fromDate to toDate ("dd-MM-yyyy", both included). */
export function exerciseGraph(db: SqliteDatabase, customerId: string, args: Readonly<Record<string, unknown>>, maxDays: number): GraphPoint[] {
  const span = daySpanOf(dayFirstDateOf(args.fromDate, 'fromDate'), dayFirstDateOf(args.toDate, 'toDate'), maxDays);
  const completed = completedDaysBetween(db, customerId, span.first, span.last);
  return span.days.flatMap((day) => {
    if (!completed.has(day)) return [];
    const finished = customerDayResults(db, customerId, readStoredDay(day)).finished.length;
    return finished > 0 ? [{ date: day, value: finished }] : [];
  });
}
