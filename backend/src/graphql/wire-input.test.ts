/*
 * Pins down how raw input values are read: which path is reported for a non-finite number inside
 * nested objects and lists, and which texts count as absent.
 */
import { describe, expect, it } from 'vitest';
import { nonFiniteNumberPath, optionalText } from './wire-input';

describe('reading inputs', () => {
  it.each([
    [{ servings: 1.5 }, null],
    [{ servings: Number.POSITIVE_INFINITY }, 'input.servings'],
    [{ mealItems: [{ nutrient: { fat: 2 } }, { nutrient: { fat: Number.NaN } }] }, 'input.mealItems[1].nutrient.fat'],
    [{ units: [{ weight: -Infinity }] }, 'input.units[0].weight'],
    [{ name: 'Infinity' }, null],
  ])('finds the number that is not finite in %j: %s', (value, path) => {
    expect(nonFiniteNumberPath(value, 'input')).toBe(path);
  });

  // Trimming only decides whether a text is blank or "null": ' rice ' keeps its spaces in the
  // result.
  it.each([
    ['null', null],
    ['  ', null],
    [42, null],
    [' rice ', ' rice '],
    ['6" sub', '6" sub'],
  ])('reads %j as the text %j', (value, text) => {
    expect(optionalText(value)).toBe(text);
  });
});
