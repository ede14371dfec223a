/*
 * Holds the pure meal helpers to fixed inputs and results: the wire texts of a meal's time, the
 * figures taken from a profile, and the sums of a cart. The time cases run in both directions,
 * since a meal's name is written by one module and read back by another, and the two must agree.
 * Dates are built from local parts, so the expected texts don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { cartCalories, sumMealNutrients } from './meal-totals';
import { mealMomentOn, readStoredMealTime } from './meal-time-reading';
import { formatMealTime, formatUsDateTime } from './meal-times';
import { monthsSince, profileGenderCode } from '@/data/session/profile-figures';
import { nutrientRangeInputs } from './profile-inputs';

describe('meal time texts', () => {
  // Midnight and noon are the edges of a twelve-hour clock: both are written as 12, and only the
  // marker tells them apart on the way back.
  it.each([
    [new Date(2024, 2, 2, 8, 30), '08:30 am'],
    [new Date(2024, 2, 2, 19, 5), '07:05 pm'],
    [new Date(2024, 2, 2, 0, 0), '12:00 am'],
    [new Date(2024, 2, 2, 12, 0), '12:00 pm'],
  ])('names the meal of %s "%s", and reads the name back onto the day', (moment, name) => {
    expect(formatMealTime(moment)).toBe(name);
    expect(mealMomentOn(new Date(2024, 2, 2), name)).toEqual(moment);
  });

  it('writes the time stamp with a 24-hour clock', () => {
    expect(formatUsDateTime(new Date(2024, 2, 2, 19, 5, 9))).toBe('03/02/2024 19:05:09');
  });

  // Null and the empty text return before parsing; "lunch" and "25:00 pm" reach the parser, which
  // finds no hour from 1 to 12 in them.
  it.each([null, '', 'lunch', '25:00 pm'])('reads no moment from the meal name %j', (name) => {
    expect(mealMomentOn(new Date(2024, 2, 2), name)).toBeNull();
  });

  // "14/03/2025" fails both patterns because there is no month 14, so day-first texts give null
  // rather than a swapped date.
  it.each([
    ['03/14/2025 19:05', new Date(2025, 2, 14, 19, 5)],
    ['03/14/2025 08:30', new Date(2025, 2, 14, 8, 30)],
    ['14/03/2025 08:30', null],
    [null, null],
  ])('reads the stored meal time %j', (text, moment) => {
    expect(readStoredMealTime(text)).toEqual(moment);
  });
});

describe('profile inputs', () => {
  // June 2000 to June 2024 is 24 × 12 = 288 months; from the 20th to the 15th the last one is
  // incomplete, leaving 287. Swapping the dates still gives a positive count.
  it.each([
    ['the same day of the month', new Date(2000, 5, 15), new Date(2024, 5, 15), 288],
    ['a day of the month not reached yet', new Date(2000, 5, 20), new Date(2024, 5, 15), 287],
    ['31 days in the same month pair', new Date(2024, 0, 31), new Date(2024, 2, 1), 1],
    ['a later date given', new Date(2024, 5, 15), new Date(2000, 5, 15), 288],
  ])('counts whole months: %s', (_case, date, now, months) => {
    expect(monthsSince(date, now)).toBe(months);
  });

  it.each([
    ['Female', 'F'],
    ['Male', 'M'],
    ['', 'M'],
    [null, 'M'],
  ])('gives the gender code of %j as %s', (gender, code) => {
    expect(profileGenderCode(Object.assign(CustomerProfile.empty(), { gender }))).toBe(code);
  });

  // March 1990 to March 2024 is 34 years, 34 × 12 = 408 months.
  it('asks the ranges with the code, the age in months and the height; a profile without a birth date cannot', () => {
    const profile = Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-03-01', height: 162.5 });
    expect(nutrientRangeInputs(new Date(2024, 2, 1), profile)).toEqual({ gender: 'F', ageInMonths: 408, height: 162.5 });
    expect(() => nutrientRangeInputs(new Date(), Object.assign(CustomerProfile.empty(), { birthDate: null }))).toThrow();
    expect(() => nutrientRangeInputs(new Date(), null)).toThrow();
  });
});

describe('meal totals', () => {
  const entry = (calorie: number | null, servings: number | null, caloriePerServing: number | null) =>
    new FoodEntryData({ nutrient: Object.assign(new NutrientFacts(), { calorie, fat: 2, sugar: null }), servings, caloriePerServing });

  it('multiplies each nutrient by the servings, absent amounts and servings counting 0', () => {
    // Calories: 100 × 2 = 200, the other entries adding 0. Fat: 2 × 2 + 2 × 1 = 6, the entry
    // without servings adding nothing.
    const sums = sumMealNutrients([entry(100, 2, 90), entry(null, 1, 10), entry(50, null, 40), new FoodEntryData({ servings: 3 })]);
    expect(sums).toEqual({ calorie: 200, fat: 6, carbs: 0, protein: 0, sugar: 0, cholesterol: 0 });
  });

  it('sums the headline calories from calories per serving, not from the nutrient calories', () => {
    // 90 × 2 + 10 × 1 + 40 × 0 = 190, where the nutrient calories would give 200.
    expect(cartCalories([entry(100, 2, 90), entry(null, 1, 10), entry(50, null, 40)])).toBe(190);
  });
});
