import type { GradientStop } from '../progress-ring/progress-ring';
import type { CalorieDay, ExerciseDay } from './day-marker-types';

/** The fill and gradient of a day's ring. */
export interface RingLook {
  readonly fill: number;
  readonly stops: readonly GradientStop[];
}

export const DayColours = {
  ordinary: '#171717',
  today: '#2E9699',
  blue: '#2FACF2',
  disabled: '#A8A8A8',
} as const;

const oneColour = (colour: string): GradientStop[] => [{ offset: 0, colour }];
const yellow = oneColour('#FFCD69');
const red = oneColour('#DC2828');
const grey = oneColour('#EBEAEA');
const teal: GradientStop[] = [
  { offset: 0, colour: '#48C0C3' },
  { offset: 1, colour: '#2E9699' },
];
const sevenColours: GradientStop[] = [
  { offset: 0, colour: '#9969FF' },
  { offset: 0.318, colour: '#6993FF' },
  { offset: 0.444, colour: '#69FFFF' },
  { offset: 0.556, colour: '#A1E769' },
  { offset: 0.703, colour: '#FFCD69' },
  { offset: 0.854, colour: '#F56C40' },
  { offset: 0.948, colour: '#D70000' },
];

/** Calories eaten against the day's goal: yellow below it, teal inside it, red above it. */
export function calorieRing(record: CalorieDay | undefined): RingLook {
  const consumed = record?.totalCalories ?? 0;
  const lower = record?.minGoalCalories ?? 0;
  const upper = record?.maxGoalCalories ?? 0;
  return { fill: calorieFill(record === undefined, consumed, upper), stops: calorieStops(consumed, lower, upper) };
}

function calorieFill(noRecord: boolean, consumed: number, upper: number): number {
  if (noRecord) return 0;
  if (upper === 0) return consumed > 0 ? 1 : 0;
  return Math.min(consumed / upper, 1);
}

function calorieStops(consumed: number, lower: number, upper: number): GradientStop[] {
  if (consumed < lower) return yellow;
  if (consumed >= lower && consumed <= upper) return teal;
  if (consumed > upper) return red;
  return grey;
}

/** The share of the day's workout done: yellow below half, teal from half on, all seven colours when complete. */
export function exerciseRing(record: ExerciseDay | undefined): RingLook {
  const fill = Math.min(Math.max((record?.percentage ?? 0) / 100, 0), 1);
  return { fill, stops: exerciseStops(fill) };
}

function exerciseStops(fill: number): GradientStop[] {
  if (fill < 0.5) return yellow;
  if (fill < 1) return teal;
  if (fill === 1) return sevenColours;
  return grey;
}

/** Later records of the same day replace earlier ones. */
export function indexCalorieDays(days: readonly CalorieDay[]): ReadonlyMap<string, CalorieDay> {
  return new Map(days.flatMap((day) => (day.date === null ? [] : [[day.date, day] as const])));
}

/** Adds the days to what is known; a day already known is replaced, and nothing is ever dropped. */
export function mergeExerciseDays(known: ReadonlyMap<string, ExerciseDay>, days: readonly ExerciseDay[]): ReadonlyMap<string, ExerciseDay> {
  const merged = new Map(known);
  for (const day of days) if (day.date !== null) merged.set(day.date, day);
  return merged;
}
