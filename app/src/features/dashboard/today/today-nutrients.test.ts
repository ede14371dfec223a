/*
 * Checks how the nutrient tiles get their order, icon, text and colour from the day's totals and
 * the recommended ranges. The helpers make small range lists and pick one tile by its code, with
 * the intake list built from the same ranges as the tiles. Protein also depends on the body weight
 * in the shared profile store, so that is set before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DashboardNutrientTotals } from '@/data/models/dashboard/day-totals';
import type { NutrientRange, NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { buildRecommendedIntakeList, NutrientStatusColours } from '@/features/nutrition';
import { hasNutrientRanges, todayNutrientTiles } from './today-nutrients';

const { tooLow, good, tooMuch, noRange } = NutrientStatusColours;

const range = (nutritionType: string, min: number, max: number): NutrientRange => ({ nutritionType, min, max, recommendedLimit: null });
/**
 * Called without arguments it gives an empty list, which is not the same as null:
 * hasNutrientRanges accepts the empty one.
 */
const rangesOf = (...nutrients: NutrientRange[]): NutrientRangesResult => ({ nutrients, calories: null, status: null });

/**
 * A missing code throws with its name, so a lost tile fails clearly instead of as a property read
 * on undefined.
 */
function tileOf(code: string, totals: DashboardNutrientTotals | null, ranges: NutrientRangesResult | null) {
  const tile = todayNutrientTiles(buildRecommendedIntakeList(ranges, null), totals, ranges).find((entry) => entry.code === code);
  if (!tile) throw new Error(`no tile ${code}`);
  return tile;
}

describe('todayNutrientTiles', () => {
  beforeEach(() => {
    const profile = CustomerProfile.empty();
    // A weight of 70 puts the protein limit at 2 × 70 = 140, the figure the protein cases lie
    // around.
    profile.weight = 70;
    ProfileStore.instance.setCustomerProfile(profile);
  });
  // The store is one shared instance; without the reset the weight would stay in it for whatever
  // runs next.
  afterEach(() => ProfileStore.instance.reset());

  it('lays the thirteen tiles out in the intake order with their icons', () => {
    const tiles = todayNutrientTiles(buildRecommendedIntakeList(null, null), null, null);
    expect(tiles.map((tile) => tile.code)).toEqual(['ENER', 'PRO', 'FAT', 'CHO', 'FBD', 'SUGAR', 'CHOLE', 'CA', 'K', 'FE', 'NA', 'VITA', 'VITC']);
    // Index 4 is FBD, the fifth code in the order above.
    expect(tiles[4].iconAsset).toBe('assets/images/food_nutrition_dietry_fibre.svg');
  });

  // Protein of 150 is over 140 and too much despite its range up to 300, while exactly 140 is good
  // despite a maximum of 100. Fibre and iron stay good above their maximum, and sugar stays good
  // below its minimum. Fat is judged as a whole number: 9.96 counts as 10 and reaches the minimum,
  // 10.4 counts as 10 and keeps to the maximum.
  it.each([
    ['protein above twice the body weight, whatever its own range', 'PRO', { totalProtein: 150 }, range('PRO', 50, 300), tooMuch],
    ['protein up to twice the body weight', 'PRO', { totalProtein: 140 }, range('PRO', 50, 100), good],
    ['fibre above its maximum', 'FBD', { totalDietaryFiber: 40 }, range('FBD', 25, 30), good],
    ['potassium below its minimum', 'K', { totalPotassium: 100 }, range('K', 3000, 4000), tooLow],
    ['iron above its maximum', 'FE', { totalIron: 30 }, range('FE', 10, 20), good],
    ['sugar under its limit, below its minimum', 'SUGAR', { totalSugar: 5 }, range('SUGAR', 10, 50), good],
    ['cholesterol over its limit', 'CHOLE', { totalCholesterol: 320 }, range('CHOLE', 0, 300), tooMuch],
    ['9.96 fat, shown and counted as 10, against a minimum of 10', 'FAT', { totalFat: 9.96 }, range('FAT', 10, 20), good],
    ['10.4 fat, shown as 10, against a maximum of 10', 'FAT', { totalFat: 10.4 }, range('FAT', 5, 10), good],
    ['energy of 0.004, shown as 0', 'ENER', { totalCalorie: 0.004 }, range('ENER', 1200, 1800), tooLow],
    ['a nutrient whose only range is of another type', 'NA', { totalSodium: 900 }, range('CA', 500, 1000), noRange],
  ])('colours %s', (_, code, totals, nutrientRange, colour) => {
    expect(tileOf(code, new DashboardNutrientTotals(totals), rangesOf(nutrientRange)).colour).toBe(colour);
  });

  // The text keeps two decimals even where the colour goes by a rounded total, and it needs no
  // ranges: 61.256 is written as 61.26.
  it('writes the total with two decimals', () => {
    const totals = new DashboardNutrientTotals({ totalCalorie: 0.004, totalProtein: 61.256 });
    expect(tileOf('ENER', totals, null).valueText).toBe('0.00');
    expect(tileOf('PRO', totals, null).valueText).toBe('61.26');
  });

  // A missing record counts as zero for the colour, and 0 is below the minimum of 800. Its text is
  // a plain "0", unlike the "0.00" of a recorded tiny amount.
  it('shows 0 in the zero colour without a totals record', () => {
    const tile = tileOf('CA', null, rangesOf(range('CA', 800, 1000)));
    expect(tile).toMatchObject({ valueText: '0', colour: tooLow });
  });

  it('greys every tile without ranges, and only then hides the colour-code sheet', () => {
    const totals = new DashboardNutrientTotals({ totalCalorie: 1500, totalSugar: 20 });
    const tiles = todayNutrientTiles(buildRecommendedIntakeList(null, null), totals, null);
    expect(new Set(tiles.map((tile) => tile.colour))).toEqual(new Set([noRange]));
    expect(hasNutrientRanges(null)).toBe(false);
    expect(hasNutrientRanges({ nutrients: null, calories: null, status: null })).toBe(false);
    // The test is whether a list is there, not whether it has entries.
    expect(hasNutrientRanges(rangesOf())).toBe(true);
  });
});
