/*
 * Tables of cases pin down the sheet's number rules: calories per serving size, what the amount
 * field keeps of a typed text, how that text becomes a number, and steps of whole servings.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilters, keepMatching, limitLength } from '@/ui/app-text-field/input-rules';
import { recognizedFood } from './gallery-fixtures';
import {
  readTypedAmount,
  SERVING_AMOUNT_MAX_LENGTH,
  SERVING_AMOUNT_PATTERN,
  servingSizeCalories,
  stepServings,
} from './serving-rules';

describe('calories of a serving size', () => {
  // One size has a weight and one has none, so index 0 gives 1.6 × 250 = 400 and index 1 the bare
  // 1.6. Index 2 is past the end.
  const rice = recognizedFood('Rice', 'Rice', 1.6, [['plate', 250], ['serving', null]]);
  it.each([
    ['weight times calories per gram', rice, 0, 400],
    ['a size without weight counts the calories once', rice, 1, 1.6],
    ['a size the food does not have', rice, 2, 0],
    ['a food without calories', recognizedFood('Soup', 'Soup', null, [['bowl', 300]]), 0, 0],
    ['a food without serving sizes', recognizedFood('Soup', 'Soup', 0.7, null), 0, 0],
    ['no food', undefined, 0, 0],
  ])('%s', (_case, food, index, calories) => {
    expect(servingSizeCalories(food, index)).toBeCloseTo(calories, 10);
  });
});

describe('the amount field', () => {
  // The pattern runs before the length limit: "12345.67" matches whole with 8 characters, and the
  // limit of 7 then leaves "12345.6".
  const filters = [keepMatching(SERVING_AMOUNT_PATTERN), limitLength(SERVING_AMOUNT_MAX_LENGTH)];
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['12.5.3', '12.5'],
    ['-3', ''],
    ['1,5', '1'],
    ['12345.67', '12345.6'],
  ])('keeps the leading number of "%s": "%s"', (typed, kept) => {
    expect(applyInputFilters(filters, '', typed)).toBe(kept);
  });

  it.each([
    ['', '', 0],
    ['1000', '1000', 1000],
    ['10000', '1000', 1000],
    ['9999.9', '9999.9', 9999.9],
    ['123456', '1234', 1234],
  ])('reads "%s" as the text "%s", %d servings', (typed, text, servings) => {
    expect(readTypedAmount(typed)).toEqual({ text, servings });
  });

});

describe('steps of whole servings', () => {
  it.each([
    [1, 1, 2],
    [0.1, 1, 1.1],
    [9998.5, 1, 9999.5],
    [2.5, -1, 1.5],
    [1.5, -1, 0.5],
    [1, -1, 0],
    [0.5, -1, 0],
    [0, -1, 0],
  ] as const)('%d stepped by %d gives %d', (servings, direction, expected) => {
    // The comparison is exact, so a rounding remainder in 0.1 + 1 would fail. Minus from 1 or less
    // ends at 0, never below.
    expect(stepServings(servings, direction)).toBe(expected);
  });
});
