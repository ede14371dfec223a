/*
 * Checks the arithmetic of a weight goal with worked figures, from the healthy weights for a
 * height to the weight expected on a given day. The rate tables cover both what is offered and
 * what is accepted, since acceptance is tested against the offered range. The plan tests then
 * combine resting energy, activity and rate into the daily calories and the days to the target.
 */
import { describe, expect, it } from 'vitest';
import {
  basalMetabolicRate,
  daysToTarget,
  idealWeightRange,
  isAllowedRate,
  planFigures,
  plannedWeight,
  targetWeightRange,
  weeklyRateRange,
} from './goal-figures';

describe('the weights for a height, by the Asian body-mass index cut-offs', () => {
  // For 160 cm the squared height is 2.56, so 18.5 gives 47.36, kept as 47.4, and 24.9 gives
  // 63.744, kept as 63.7.
  it.each([
    [160, { minTargetWeight: 47.4, maxTargetWeight: 58.6, underweightMin: 47.4, overweightMax: 63.7 }],
    [175, { minTargetWeight: 56.7, maxTargetWeight: 70.1, underweightMin: 56.7, overweightMax: 76.3 }],
    [150.5, { minTargetWeight: 41.9, maxTargetWeight: 51.9, underweightMin: 41.9, overweightMax: 56.4 }],
  ])('%s cm', (height, expected) => {
    expect(targetWeightRange(height)).toEqual(expected);
    expect(idealWeightRange(height)).toEqual({ min: expected.minTargetWeight, max: expected.maxTargetWeight });
  });

  // A negative height would square to a plausible weight, so the sign has to be checked before the
  // formula runs.
  it.each([null, 0, -170])('has no healthy range for a height of %s', (height) => {
    expect(idealWeightRange(height)).toBeNull();
  });
});

describe('the weekly rates offered', () => {
  // One percent of 42 kg rounds to 0.4, slower than the usual 0.5, so the recommendation falls
  // back to the fastest rate. At 15 kg the floor of 0.2 applies.
  it.each([
    ['a heavy customer losing', 120, 90, { minWeeklyRate: -1, maxWeeklyRate: -0.1, recommendedRate: -0.5, maxHealthyRate: -1 }],
    ['a customer of 80 kg losing', 80, 70, { minWeeklyRate: -0.8, maxWeeklyRate: -0.1, recommendedRate: -0.5, maxHealthyRate: -0.8 }],
    ['a light customer losing', 42, 40, { minWeeklyRate: -0.4, maxWeeklyRate: -0.1, recommendedRate: -0.4, maxHealthyRate: -0.4 }],
    ['a very light customer losing', 15, 14, { minWeeklyRate: -0.2, maxWeeklyRate: -0.1, recommendedRate: -0.2, maxHealthyRate: -0.2 }],
    ['a customer gaining', 50, 55, { minWeeklyRate: 0.1, maxWeeklyRate: 0.5, recommendedRate: 0.2, maxHealthyRate: 0.5 }],
    ['a customer keeping the weight', 60, 60, { minWeeklyRate: 0, maxWeeklyRate: 0, recommendedRate: 0, maxHealthyRate: 0 }],
  ])('for %s', (_case, weight, target, expected) => {
    expect(weeklyRateRange(weight, target)).toEqual(expected);
  });

  // The bounds have a slack of 0.005, which still refuses -0.9 against -0.8. A rate of 0 is
  // refused even when keeping the weight, where the range itself is 0 to 0.
  it.each([
    [80, 70, -0.5, true],
    [80, 70, -0.8, true],
    [80, 70, -0.9, false],
    [80, 70, -0.1, true],
    [80, 70, 0.2, false],
    [80, 70, 0, false],
    [50, 55, 0.5, true],
    [50, 55, 0.6, false],
    [50, 55, -0.2, false],
    [60, 60, 0, false],
  ])('from %s to %s kg, %s kg a week is allowed: %s', (weight, target, rate, allowed) => {
    expect(isAllowedRate(weight, target, rate)).toBe(allowed);
  });
});

describe('the plan', () => {
  it.each([
    // Mifflin-St Jeor: 10 x 80 + 6.25 x 180 - 5 x 30 + 5 = 1780; 10 x 60 + 6.25 x 165 - 5 x 40 - 161 = 1270.25.
    ['M', 80, 180, 30, 1780],
    ['F', 60, 165, 40, 1270.25],
  ] as const)('rests on the resting energy of a %s of %s kg, %s cm and %s years', (sex, weight, height, age, expected) => {
    expect(basalMetabolicRate(sex, weight, height, age)).toBeCloseTo(expected, 6);
  });

  // Ten kilograms at 0.3 a week take 233.33 days, rounded up to 234. A zero rate gives 0 instead
  // of dividing by it.
  it.each([
    [80, 70, -0.5, 140],
    [80, 70, -0.3, 234],
    [50, 55, 0.2, 175],
    [70, 70, -0.5, 0],
    [70, 69, 0, 0],
  ])('takes from %s to %s kg at %s kg a week %s days', (weight, target, rate, days) => {
    expect(daysToTarget(weight, target, rate)).toBe(days);
  });

  it('eats the maintenance calories less the rate, at the activity of the exercise level', () => {
    const person = { sex: 'M' as const, ageInMonths: 360, heightCm: 180, exerciseLevel: 'INTERMEDIATE' };
    // 1780 x 1.55 = 2759; half a kilogram a week is 550 kcal a day.
    expect(planFigures(person, 80, 70, -0.5)).toEqual({
      planType: 'LOSS_WEIGHT',
      bmr: 1780,
      maintainCalories: 2759,
      baseline: 2136,
      calorieTarget: 2209,
      withHoldingCapacity: 550,
      weeklyRate: -0.5,
      goalDays: 140,
    });
  });

  // Without an exercise level the factor is 1.2: 1270.25 x 1.2 = 1524.3, and a kilogram a week
  // would take 1100 off. The floor holds at 1270.25, so only 254.05 is withheld.
  it('never plans to eat less than the resting energy, and keeping the weight has no rate', () => {
    const person = { sex: 'F' as const, ageInMonths: 480, heightCm: 165, exerciseLevel: null };
    const fast = planFigures(person, 60, 50, -1);
    expect(fast.calorieTarget).toBe(fast.bmr);
    expect(fast.withHoldingCapacity).toBeCloseTo(fast.maintainCalories - fast.bmr, 2);
    expect(planFigures(person, 60, 60, -0.5)).toMatchObject({ planType: 'MAINTAIN_WEIGHT', weeklyRate: 0, goalDays: 0, withHoldingCapacity: 0 });
  });

  // After 200 days the loss would have run on to about 65.7 kg, so the result stops at the target
  // of 70; a gain stops at its target likewise.
  it.each([
    [80, 70, -0.5, 14, 79],
    [80, 70, -0.5, 7, 79.5],
    [80, 70, -0.5, 200, 70],
    [50, 55, 0.2, 35, 51],
    [50, 55, 0.2, 400, 55],
  ])('from %s kg toward %s at %s a week weighs after %s days %s kg', (start, target, rate, days, expected) => {
    expect(plannedWeight(start, target, rate, days)).toBe(expected);
  });
});
