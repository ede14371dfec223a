/**
 * A serving size, serving value or number of servings as a divisor: absent, 0 or not a finite number counts
 * as 1, so no division ever puts Infinity or NaN into an entry or a saved meal.
 */
export function servingDivisor(value: number | null | undefined): number {
  return value === null || value === undefined || value === 0 || !Number.isFinite(value) ? 1 : value;
}
