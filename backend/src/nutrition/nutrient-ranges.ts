/**
 * Daily nutrient ranges for a person: energy by gender and age band after the Thai dietary reference
 * intakes, moved by the weight goal, and the other nutrients from that energy or from fixed limits.
 */

/** The nutrient codes, in the order the ranges and the summary list them. */
export const nutrientCodes = ['ENER', 'PRO', 'FAT', 'CHO', 'SUGAR', 'CHOLE', 'NA', 'FBD', 'CA', 'K', 'FE', 'VITC', 'VITA'] as const;
export type NutrientCode = (typeof nutrientCodes)[number];

export type WeightGoal = 'lose' | 'keep' | 'gain';
export type Sex = 'M' | 'F';

export interface NutrientRange {
  readonly nutritionType: NutrientCode;
  readonly min: number;
  readonly max: number;
  readonly recommendedLimit: number;
}

/** Upper ages in years (exclusive) and the daily kcal for men and women. */
const energyBands: readonly (readonly [belowAge: number, male: number, female: number])[] = [
  [4, 1000, 1000],
  [6, 1300, 1300],
  [9, 1400, 1400],
  [13, 1700, 1600],
  [16, 2100, 1800],
  [19, 2300, 1850],
  [31, 2150, 1750],
  [51, 2100, 1750],
  [71, 2100, 1550],
  [Number.POSITIVE_INFINITY, 1750, 1550],
];

const goalShiftKcal: Readonly<Record<WeightGoal, number>> = { lose: -500, keep: 0, gain: 300 };
const lowestGoalKcal = 1200;

/** "M" and "Male" are men, "F" and "Female" women; anything else takes the women's figures, the lower ones. */
export function sexOf(gender: string | null | undefined): Sex {
  const text = (gender ?? '').trim().toUpperCase();
  return text === 'M' || text === 'MALE' ? 'M' : 'F';
}

/** The goal that a body-mass index (kg/m², Asian cut-offs) suggests: lose above 23, gain below 18.5. */
export function weightGoalOf(weightKg: number | null, heightCm: number | null): WeightGoal {
  if (!weightKg || !heightCm || weightKg <= 0 || heightCm <= 0) return 'keep';
  const bmi = weightKg / (heightCm / 100) ** 2;
  return bmi > 23 ? 'lose' : bmi < 18.5 ? 'gain' : 'keep';
}

/** The day's calorie goal. An age that is not known counts as an adult's. */
export function dailyEnergyGoal(sex: Sex, ageInMonths: number | null, goal: WeightGoal): number {
  const years = ageInMonths === null || ageInMonths < 0 ? 30 : ageInMonths / 12;
  const [, male, female] = energyBands.find(([belowAge]) => years < belowAge) ?? energyBands[energyBands.length - 1];
  const base = sex === 'M' ? male : female;
  // Children keep their figure: a diet for them is not this stand-in's to set.
  return years < 19 ? base : Math.max(lowestGoalKcal, base + goalShiftKcal[goal]);
}

export function nutrientRanges(sex: Sex, ageInMonths: number | null, goal: WeightGoal): NutrientRange[] {
  const energy = dailyEnergyGoal(sex, ageInMonths, goal);
  const years = ageInMonths === null ? 30 : ageInMonths / 12;
  const share = (low: number, high: number, usual: number, kcalPerGram: number) =>
    [(energy * low) / kcalPerGram, (energy * high) / kcalPerGram, (energy * usual) / kcalPerGram] as const;
  const figures: Record<NutrientCode, readonly [min: number, max: number, recommended: number]> = {
    ENER: [energy * 0.9, energy * 1.1, energy],
    PRO: share(0.1, 0.2, 0.15, 4),
    FAT: share(0.2, 0.35, 0.3, 9),
    CHO: share(0.45, 0.65, 0.55, 4),
    SUGAR: [0, 24, 24],
    CHOLE: [0, 300, 300],
    NA: [500, 2000, 2000],
    FBD: [20, 35, 25],
    CA: years >= 51 || (years >= 9 && years < 19) ? [1000, 2500, 1000] : [800, 2500, 800],
    K: [2050, 4100, 3500],
    FE: sex === 'F' && years >= 13 && years < 51 ? [15, 45, 24.7] : [8, 45, 10.4],
    VITC: sex === 'M' ? [90, 2000, 90] : [75, 2000, 75],
    VITA: sex === 'M' ? [700, 3000, 700] : [600, 3000, 600],
  };
  return nutrientCodes.map((code) => {
    const [min, max, recommendedLimit] = figures[code];
    return { nutritionType: code, min: round1(min), max: round1(max), recommendedLimit: round1(recommendedLimit) };
  });
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}
