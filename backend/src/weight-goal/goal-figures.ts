import { roundTo } from '../nutrition';

/*
 * The arithmetic of the weight goal: healthy weights for a height, the weekly rates a customer may choose, the
 * calories of a plan and the days it takes. Weights are kilograms, rates kilograms a week (negative to lose).
 */

/** Body-mass index bounds by the Asian cut-offs (WHO expert consultation, 2004): healthy 18.5 to 22.9, overweight to 24.9. */
const bmiCutOffs = { healthyMin: 18.5, healthyMax: 22.9, overweightMax: 24.9 } as const;

function weightAtBmi(bmi: number, heightCm: number): number {
  return roundTo(bmi * (heightCm / 100) ** 2, 1);
}

/** The healthy weight range for a height in centimetres; none without a height. */
export function idealWeightRange(heightCm: number | null): { min: number; max: number } | null {
  if (heightCm === null || !(heightCm > 0)) return null;
  return { min: weightAtBmi(bmiCutOffs.healthyMin, heightCm), max: weightAtBmi(bmiCutOffs.healthyMax, heightCm) };
}

export interface TargetWeightRange {
  /** The healthy range, which the target page proposes. */
  readonly minTargetWeight: number;
  readonly maxTargetWeight: number;
  /** The lowest target accepted: below it the weight would count as underweight. */
  readonly underweightMin: number;
  /** The heaviest weight that still counts as overweight rather than obese. */
  readonly overweightMax: number;
}

export function targetWeightRange(heightCm: number): TargetWeightRange {
  const ideal = idealWeightRange(heightCm);
  if (!ideal) throw new RangeError('A target range needs a height');
  return { minTargetWeight: ideal.min, maxTargetWeight: ideal.max, underweightMin: ideal.min, overweightMax: weightAtBmi(bmiCutOffs.overweightMax, heightCm) };
}

/** The heaviest target anyone may set. */
export const heaviestTarget = 299;

export type PlanType = 'LOSS_WEIGHT' | 'GAIN_WEIGHT' | 'MAINTAIN_WEIGHT';

export function planTypeOf(currentWeight: number, targetWeight: number): PlanType {
  if (targetWeight < currentWeight) return 'LOSS_WEIGHT';
  return targetWeight > currentWeight ? 'GAIN_WEIGHT' : 'MAINTAIN_WEIGHT';
}

export interface WeeklyRateRange {
  readonly minWeeklyRate: number;
  readonly maxWeeklyRate: number;
  readonly recommendedRate: number;
  readonly maxHealthyRate: number;
}

/**
 * The rates offered. A loss runs from the fastest healthy loss, 1% of the weight a week but never past 1 kg, to
 * 0.1 kg, with 0.5 kg recommended (the fastest itself for a light customer); a gain from 0.1 to 0.5 kg with 0.2
 * recommended; keeping the weight has no rate.
 */
export function weeklyRateRange(currentWeight: number, targetWeight: number): WeeklyRateRange {
  switch (planTypeOf(currentWeight, targetWeight)) {
    case 'LOSS_WEIGHT': {
      const fastest = -Math.max(0.2, Math.min(1, roundTo(currentWeight * 0.01, 1)));
      return { minWeeklyRate: fastest, maxWeeklyRate: -0.1, recommendedRate: Math.max(fastest, -0.5), maxHealthyRate: fastest };
    }
    case 'GAIN_WEIGHT':
      return { minWeeklyRate: 0.1, maxWeeklyRate: 0.5, recommendedRate: 0.2, maxHealthyRate: 0.5 };
    case 'MAINTAIN_WEIGHT':
      return { minWeeklyRate: 0, maxWeeklyRate: 0, recommendedRate: 0, maxHealthyRate: 0 };
  }
}

/** Whether `rate` is one a customer going from `currentWeight` to `targetWeight` may choose (to 0.01 kg). */
export function isAllowedRate(currentWeight: number, targetWeight: number, rate: number): boolean {
  const range = weeklyRateRange(currentWeight, targetWeight);
  return rate !== 0 && rate >= range.minWeeklyRate - 0.005 && rate <= range.maxWeeklyRate + 0.005;
}

export type Sex = 'M' | 'F';

/** Resting energy (kcal a day) by the Mifflin–St Jeor equation (1990): 10 W + 6.25 H − 5 A, +5 for men, −161 for women. */
export function basalMetabolicRate(sex: Sex, weightKg: number, heightCm: number, ageYears: number): number {
  return 10 * weightKg + 6.25 * heightCm - 5 * ageYears + (sex === 'M' ? 5 : -161);
}

/**
 * Resting energy (kcal a day) from the weight alone, by the Schofield equations that FAO/WHO/UNU (1985) adopted, for
 * a plan shown before the back end knows the customer's height (the sign-up road keeps it on the phone until the
 * profile is made): [slope, intercept] by age band from 10, 18, 30 and 60 years.
 */
const weightOnlyEquations: Readonly<Record<Sex, readonly (readonly [number, number, number])[]>> = {
  M: [
    [60, 11.711, 587.7],
    [30, 11.472, 873.1],
    [18, 15.057, 692.2],
    [0, 17.686, 658.2],
  ],
  F: [
    [60, 9.082, 658.5],
    [30, 8.126, 845.6],
    [18, 14.818, 486.6],
    [0, 13.384, 692.6],
  ],
};

export function weightOnlyBasalRate(sex: Sex, weightKg: number, ageYears: number): number {
  const [, slope, intercept] = weightOnlyEquations[sex].find(([fromAge]) => ageYears >= fromAge) ?? weightOnlyEquations[sex].at(-1)!;
  return slope * weightKg + intercept;
}

/** Multipliers of the resting energy by how much a customer moves (the usual factors of 1.2 to 1.725). */
const activityFactors: Readonly<Record<string, number>> = { BEGINNER: 1.375, INTERMEDIATE: 1.55, ADVANCE: 1.725 };
const sedentaryFactor = 1.2;

/** A kilogram of body weight holds about 7,700 kcal. */
const kcalPerKg = 7700;

export interface PlanFigures {
  readonly planType: PlanType;
  readonly bmr: number;
  /** The kcal a day that keep the weight at the customer's activity. */
  readonly maintainCalories: number;
  /** The kcal a day that keep the weight without exercise. */
  readonly baseline: number;
  /** The kcal a day to eat: the maintenance calories moved by the rate, never below the resting energy. */
  readonly calorieTarget: number;
  /** The kcal a day the rate takes away from (or adds to) the maintenance calories; 0 when the floor holds. */
  readonly withHoldingCapacity: number;
  readonly weeklyRate: number;
  /** Days from the start to the target, 0 to keep the weight. */
  readonly goalDays: number;
}

export interface PlanPerson {
  readonly sex: Sex;
  readonly ageInMonths: number;
  /** Null only for a plan shown before the back end knows the height. */
  readonly heightCm: number | null;
  readonly exerciseLevel: string | null;
}

/** Days for the weight to move to the target at the rate, whole days rounded up; 0 without a rate. */
export function daysToTarget(currentWeight: number, targetWeight: number, weeklyRate: number): number {
  if (weeklyRate === 0 || currentWeight === targetWeight) return 0;
  return Math.ceil(roundTo((Math.abs(targetWeight - currentWeight) / Math.abs(weeklyRate)) * 7, 6));
}

export function planFigures(person: PlanPerson, currentWeight: number, targetWeight: number, weeklyRate: number): PlanFigures {
  const planType = planTypeOf(currentWeight, targetWeight);
  const rate = planType === 'MAINTAIN_WEIGHT' ? 0 : weeklyRate;
  const ageYears = person.ageInMonths / 12;
  const bmr = person.heightCm === null ? weightOnlyBasalRate(person.sex, currentWeight, ageYears) : basalMetabolicRate(person.sex, currentWeight, person.heightCm, ageYears);
  const factor = activityFactors[(person.exerciseLevel ?? '').toUpperCase()] ?? sedentaryFactor;
  const maintainCalories = bmr * factor;
  const change = (rate * kcalPerKg) / 7;
  const calorieTarget = Math.max(bmr, maintainCalories + change);
  return {
    planType,
    bmr: roundTo(bmr, 2),
    maintainCalories: roundTo(maintainCalories, 2),
    baseline: roundTo(bmr * sedentaryFactor, 2),
    calorieTarget: roundTo(calorieTarget, 2),
    withHoldingCapacity: roundTo(Math.abs(calorieTarget - maintainCalories), 2),
    weeklyRate: rate,
    goalDays: daysToTarget(currentWeight, targetWeight, rate),
  };
}

/** The weight the plan expects `days` after a start at `startWeight`, never past the target. */
export function plannedWeight(startWeight: number, targetWeight: number, weeklyRate: number, days: number): number {
  const moved = startWeight + (weeklyRate * days) / 7;
  const reached = weeklyRate < 0 ? Math.max(moved, targetWeight) : Math.min(moved, targetWeight);
  return roundTo(reached, 2);
}

/** Whether `weight` has reached the target of a plan of `planType`. */
export function reachesTarget(planType: PlanType, weight: number, targetWeight: number): boolean {
  if (planType === 'LOSS_WEIGHT') return weight <= targetWeight;
  if (planType === 'GAIN_WEIGHT') return weight >= targetWeight;
  return false;
}
