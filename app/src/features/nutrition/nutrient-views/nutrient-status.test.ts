/*
 * Checks how an eaten amount becomes a status colour. The first groups take the pieces alone: the
 * colour rule on plain numbers, the text of an amount, and the lookup of a summary entry. The last
 * group runs the whole path, from picking the range and rounding the figures to the colour.
 * Protein's upper end comes from the weight in the shared `ProfileStore.instance`, so that group
 * sets a profile and clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NutrientSummaryData, NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import type { NutrientRange, NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { findSummaryItem, nutrientRangeStatusColour, nutrientStatusColour, NutrientStatusColours, summaryValueText } from './nutrient-status';

const { tooLow, good, tooMuch, noRange } = NutrientStatusColours;

describe('nutrientStatusColour', () => {
  // Each row is code, value, min, max and expected colour. The values sit on and just beside the
  // ends, so a `>` turned into `>=` would fail at 65 for FAT. The NaN rows pass because every
  // comparison with NaN is false, which leaves the final "good" branch.
  it.each([
    // Nothing eaten is too low, before any nutrient's own rule.
    ['SUGAR', 0, 10, 20, tooLow],
    ['CHOLE', 0, 0, 300, tooLow],
    ['ENER', 0, 0, 0, tooLow],
    // Banded nutrients: both ends are good.
    ['FAT', 39.9, 40, 65, tooLow],
    ['FAT', 40, 40, 65, good],
    ['FAT', 65, 40, 65, good],
    ['FAT', 65.1, 40, 65, tooMuch],
    ['VITC', 80, 75, 100, good],
    // Limits: below the minimum is still good.
    ['SUGAR', 5, 10, 20, good],
    ['SUGAR', 20, 10, 20, good],
    ['SUGAR', 21, 10, 20, tooMuch],
    // Minimums: above the maximum is still good.
    ['FE', 25, 8, 18, good],
    ['FE', 18, 8, 18, good],
    ['FE', 8, 8, 18, good],
    ['FE', 7.9, 8, 18, tooLow],
    // A code the rules do not know.
    ['VITB1', 5, 1, 10, tooLow],
    // No number falls on the good side.
    ['FAT', Number.NaN, 40, 65, good],
    ['FAT', 50, Number.NaN, Number.NaN, good],
  ])('%s %d against %d..%d is %s', (code, value, min, max, colour) => {
    expect(nutrientStatusColour(code, value, min, max)).toBe(colour);
  });
});

describe('summaryValueText', () => {
  // An absent amount gives a bare "0", while a tiny one such as 0.004 goes through `toFixed(2)`
  // and gives "0.00". Both read as the number 0 later on.
  it.each([
    [null, '0'],
    [new NutrientSummaryItem({ nutrient: 'PRO' }), '0'],
    [new NutrientSummaryItem({ averageConsumedAmount: 12.5 }), '12.50'],
    [new NutrientSummaryItem({ averageConsumedAmount: 3 }), '3.00'],
    [new NutrientSummaryItem({ averageConsumedAmount: 0.004 }), '0.00'],
  ])('%s gives %s', (item, text) => {
    expect(summaryValueText(item)).toBe(text);
  });
});

describe('findSummaryItem', () => {
  const protein = new NutrientSummaryItem({ nutrient: 'PRO', averageConsumedAmount: 1 });
  // Two entries share the code PRO, so the lookup has to choose; `toBe` compares identity and
  // would reject the second one.
  const summary = new NutrientSummaryResult(
    new NutrientSummaryData([protein, new NutrientSummaryItem({ nutrient: 'PRO', averageConsumedAmount: 2 })]),
  );

  it('takes the first entry of the code', () => {
    expect(findSummaryItem(summary, 'PRO')).toBe(protein);
  });

  // Each row breaks the chain at a different step: the summary, its data, the list, then the match
  // itself.
  it.each([
    ['no summary', null],
    ['no data', new NutrientSummaryResult(null)],
    ['an empty list', new NutrientSummaryResult(new NutrientSummaryData([]))],
    ['no entry of the code', summary],
  ])('gives none for %s', (_, shown) => {
    // `find` yields undefined on a miss, and `toBeNull` holds the function to turning that into
    // null.
    expect(findSummaryItem(shown, 'FAT')).toBeNull();
  });
});

describe('nutrientRangeStatusColour', () => {
  const ranges = (...nutrients: NutrientRange[]): NutrientRangesResult => ({ nutrients, calories: null, status: null });
  const range = (nutritionType: string, min: number | null, max: number | null): NutrientRange => ({ nutritionType, min, max, recommendedLimit: null });
  const eaten = (averageConsumedAmount: number | null) => new NutrientSummaryItem({ averageConsumedAmount });
  // Replaces the whole profile in the shared store, because protein's target is read from there
  // and not passed in.
  const withWeight = (weight: number | null) => {
    const profile = new CustomerProfile();
    profile.weight = weight;
    ProfileStore.instance.customerProfile = profile;
  };

  // The store outlives a single test, so a weight left behind would set protein's upper end in
  // later ones.
  afterEach(() => {
    ProfileStore.instance.customerProfile = null;
  });

  // A weight of 65 gives an upper end of 130, so 131 is over and 100 inside. Without a weight the
  // upper end is 0, and since the upper end is tested first, even 1 counts as too much although it
  // is below the minimum of 50.
  it.each([
    [65, 100, good],
    [65, 131, tooMuch],
    [65, 49, tooLow],
    [null, 1, tooMuch],
  ])("takes protein's upper end from a body weight of %s: %d is %s", (weight, amount, colour) => {
    withWeight(weight);
    // The range's own maximum of 60 plays no part.
    expect(nutrientRangeStatusColour('PRO', ranges(range('PRO', 50, 60)), eaten(amount))).toBe(colour);
  });

  it('gives grey without a profile weight only when protein has no range', () => {
    expect(nutrientRangeStatusColour('PRO', ranges(range('FAT', 40, 60)), eaten(100))).toBe(noRange);
  });

  // The last row shows that the search for a range comes before the rule for nothing eaten: 0 is
  // grey here, not too low.
  it.each([
    ['no ranges', null, eaten(30)],
    ['ranges without a list', { nutrients: null, calories: null, status: null }, eaten(30)],
    ['no entry for the code', ranges(range('FAT', 40, 65)), eaten(30)],
    ['no entry for the code, nothing eaten', ranges(range('FAT', 40, 65)), eaten(0)],
  ])('is grey with %s', (_, shown, item) => {
    expect(nutrientRangeStatusColour('SUGAR', shown, item)).toBe(noRange);
  });

  // ENER is banded, so 1 is over an upper end of 0 before the minimum of 8 is looked at. FE is
  // judged by its minimum alone, so the upper end plays no part even at 500.
  it.each([
    ['ENER', 1, tooMuch],
    ['FE', 8, good],
    ['FE', 500, good],
    ['FE', 7, tooLow],
  ])('counts an absent maximum as 0: %s %d is %s', (code, amount, colour) => {
    expect(nutrientRangeStatusColour(code, ranges(range(code, 8, null)), eaten(amount))).toBe(colour);
  });

  // SUGAR is a limit, for which small amounts are otherwise good, so "too low" can come only from
  // the check for exactly 0.
  it.each([
    ['no summary entry', null],
    ['an entry without an amount', eaten(null)],
    ['an amount of 0', eaten(0)],
    ['an amount that shows as 0', eaten(0.004)],
  ])('is too low with %s when the code has a range', (_, item) => {
    expect(nutrientRangeStatusColour('SUGAR', ranges(range('SUGAR', 10, 20)), item)).toBe(tooLow);
  });

  it('compares the amount as it is shown', () => {
    // 39.6 against a minimum of 40.4: both show as 40, so the amount is inside the range.
    expect(nutrientRangeStatusColour('FAT', ranges(range('FAT', 40.4, 65)), eaten(39.6))).toBe(good);
  });

  // 50 is inside 40..65 but would be over the second entry's 10, so the colour tells which entry
  // was used.
  it('uses the first entry of the code', () => {
    expect(nutrientRangeStatusColour('FAT', ranges(range('FAT', 40, 65), range('FAT', 0, 10)), eaten(50))).toBe(good);
  });
});
