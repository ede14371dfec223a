/*
 * Fixes the rules that turn an amount eaten into a target, a share of that target and a ring
 * colour. The three functions take a plain profile of ranges and a weight, so most cases build one
 * by hand. The last group goes through the profile store instead, to show that the same rules
 * follow what it currently holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NutrientRange } from '@/data/models/nutrition/nutrient-ranges-result';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { NutrientColours, nutrientRangeColour, nutrientTarget, nutrientTargetRatio, storedNutrientProfile, type NutrientProfile } from './nutrient-rules';

const range = (nutritionType: string, min: number | null, max: number | null): NutrientRange => ({ nutritionType, min, max, recommendedLimit: null });
/**
 * With the default weight of 60 the protein target is 2 × 60 = 120.
 */
const profile = (ranges: NutrientRange[], weight = 60): NutrientProfile => ({ ranges, weight });

const ranges = profile([range('PRO', 50, 80), range('FAT', 25, 50), range('SUGAR', 25, 50), range('CHOLE', 100, 300), range('ENER', 1200, 1800)]);

describe('nutrientTarget', () => {
  // The target is the upper end of the code's range, except for protein; a missing range or a
  // missing upper end gives 0.
  it.each([
    ['ENER', ranges, 1800],
    ['PRO', ranges, 120], // twice the weight, not the range's upper end
    ['PRO', profile([range('FAT', 25, 50)]), 0], // no protein range: no target, whatever the weight
    ['FAT', profile([range('FAT', 25, 50), range('FAT', 30, 70)]), 70], // the later range wins
    ['FAT', profile([range('FAT', 25, null)]), 0],
    ['CHO', ranges, 0],
    ['FAT', profile([]), 0],
  ])('%s', (code, userProfile, target) => {
    expect(nutrientTarget(code, userProfile)).toBe(target);
  });
});

describe('nutrientTargetRatio', () => {
  // 90 / 120 = 0.75 and 60 / 50 = 1.2: the ratio isn't capped at 1, so a caller that draws it must
  // do so. Without a target the ratio is 0, not a division by zero.
  it.each([
    [90, 'PRO', ranges, 0.75],
    [null, 'PRO', ranges, 0],
    [10, 'CHO', ranges, 0],
    [60, 'FAT', ranges, 1.2],
  ])('%s of %s', (amount, code, userProfile, ratio) => {
    // Compared loosely because the ratio is a floating-point quotient.
    expect(nutrientTargetRatio(amount, code, userProfile)).toBeCloseTo(ratio, 10);
  });
});

describe('nutrientRangeColour', () => {
  // Both ends belong to the range. Below it, sugar and cholesterol still count as inside while fat
  // has a colour of its own, but an amount of exactly 0 is outside unless the range starts at 0.
  // With two fat ranges, 60 is past the first's 50 and within the second's 30 to 70.
  it.each([
    ['protein inside 50 .. twice the weight', 90, 'PRO', ranges, NutrientColours.inside],
    ['protein above twice the weight', 121, 'PRO', ranges, NutrientColours.outside],
    ['sugar below its range', 10, 'SUGAR', ranges, NutrientColours.inside],
    ['cholesterol below its range', 50, 'CHOLE', ranges, NutrientColours.inside],
    ['fat below its range', 10, 'FAT', ranges, NutrientColours.below],
    ['fat at the lower end', 25, 'FAT', ranges, NutrientColours.inside],
    ['fat at the upper end', 50, 'FAT', ranges, NutrientColours.inside],
    ['fat above its range', 50.5, 'FAT', ranges, NutrientColours.outside],
    ['nothing eaten below the range', 0, 'FAT', ranges, NutrientColours.outside],
    ['no sugar eaten below the range', 0, 'SUGAR', ranges, NutrientColours.outside],
    ['nothing eaten in a range from 0', 0, 'FAT', profile([range('FAT', 0, 50)]), NutrientColours.inside],
    ['absent ends counting as 0', 0, 'FAT', profile([range('FAT', null, null)]), NutrientColours.inside],
    ['no range for the code', 10, 'CHO', ranges, NutrientColours.noRange],
    ['the later of two ranges', 60, 'FAT', profile([range('FAT', 25, 50), range('FAT', 30, 70)]), NutrientColours.inside],
  ])('%s', (_, amount, code, userProfile, colour) => {
    expect(nutrientRangeColour(amount, code, userProfile)).toBe(colour);
  });
});

describe('the held profile', () => {
  // The store outlives a case, so whatever was put in it would leak into the next one.
  afterEach(() => {
    ProfileStore.instance.nutrientRanges = null;
    ProfileStore.instance.customerProfile = null;
  });

  it('gives the ranges and the weight the profile store holds', () => {
    // A function rather than a value, so each check reads the store again after it has changed.
    const held = () => storedNutrientProfile(ProfileStore.instance);
    expect([nutrientTarget('PRO', held()), nutrientRangeColour(10, 'PRO', held())]).toEqual([0, NutrientColours.noRange]);
    ProfileStore.instance.nutrientRanges = { nutrients: [range('PRO', 50, 80)], calories: null, status: null };
    expect(nutrientTarget('PRO', held())).toBe(0); // no profile: a weight of 0
    const customer = CustomerProfile.empty();
    customer.weight = 60;
    ProfileStore.instance.customerProfile = customer;
    // Weight 60 completes the protein target: 2 × 60 = 120, and 90 / 120 = 0.75.
    expect([nutrientTarget('PRO', held()), nutrientTargetRatio(90, 'PRO', held()), nutrientRangeColour(90, 'PRO', held())]).toEqual([120, 0.75, NutrientColours.inside]);
  });
});
