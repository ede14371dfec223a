/*
 * Checks how calorie and exercise figures become a ring's fill and gradient, and how day records
 * are gathered into maps keyed by date. The ring cases sit on and around the thresholds where the
 * colour changes, and include absent and incomparable numbers. The map cases cover repeated days
 * and confirm that merging leaves the earlier map untouched.
 */
import { describe, expect, it } from 'vitest';
import type { CalorieDay, ExerciseDay } from './day-marker-types';
import { calorieRing, exerciseRing, indexCalorieDays, mergeExerciseDays } from './day-rings';

const teal = ['#48C0C3', '#2E9699'];
const yellow = ['#FFCD69'];
const red = ['#DC2828'];
const grey = ['#EBEAEA'];
const sevenColours = ['#9969FF', '#6993FF', '#69FFFF', '#A1E769', '#FFCD69', '#F56C40', '#D70000'];

/**
 * With the default goal of 1200 to 1800 the fill is measured against the upper end: 1500 / 1800 is
 * 0.83 and 900 / 1800 is 0.5. Passing null keeps null, since a default parameter replaces only
 * undefined.
 */
const calories = (totalCalories: number | null, minGoalCalories: number | null = 1200, maxGoalCalories: number | null = 1800): CalorieDay => ({
  date: '27-12-2026',
  totalCalories,
  minGoalCalories,
  maxGoalCalories,
});
const colours = (ring: { stops: readonly { colour: string }[] }) => ring.stops.map((stop) => stop.colour);

describe('calorieRing', () => {
  // Both ends of the goal count as inside it. An upper goal of 0 would mean dividing by zero, so
  // any calories eaten then give a full ring and none give an empty one.
  it.each([
    ['inside the goal', calories(1500), 0.83, teal],
    ['above the goal', calories(1900), 1, red],
    ['below the goal', calories(900), 0.5, yellow],
    ['at the lower end', calories(1200), 0.67, teal],
    ['at the upper end', calories(1800), 1, teal],
    ['no record', undefined, 0, teal],
    ['absent figures', calories(null, null, null), 0, teal],
    ['eaten without a goal', calories(300, 0, 0), 1, red],
    ['nothing eaten without a goal', calories(0, 0, 0), 0, teal],
    ['figures that cannot be compared', calories(Number.NaN), Number.NaN, grey],
  ])('%s', (_, record, fill, expected) => {
    const ring = calorieRing(record);
    // NaN needs its own matcher because `toBeCloseTo` works on a difference, which is NaN too. NaN
    // also fails each comparison in `calorieStops`, which is how the ring ends up grey.
    if (Number.isNaN(fill)) expect(ring.fill).toBeNaN();
    else expect(ring.fill).toBeCloseTo(fill, 2);
    expect(colours(ring)).toEqual(expected);
  });

  it('gives the seven-colour stops at their offsets only to a complete workout', () => {
    expect(exerciseRing({ date: null, restDay: false, percentage: 100 }).stops.map((stop) => stop.offset)).toEqual([
      0, 0.318, 0.444, 0.556, 0.703, 0.854, 0.948,
    ]);
  });
});

describe('exerciseRing', () => {
  const exercise = (percentage: number | null): ExerciseDay => ({ date: '2026-12-27', restDay: false, percentage });
  // The colour follows the clamped fill, not the raw percentage: 160 becomes 1 and gets the seven
  // colours, -20 becomes 0 and stays yellow. The steps fall exactly at 50 and 100.
  it.each([
    [exercise(49), 0.49, yellow],
    [exercise(50), 0.5, teal],
    [exercise(99), 0.99, teal],
    [exercise(100), 1, sevenColours],
    [exercise(160), 1, sevenColours],
    [exercise(-20), 0, yellow],
    [exercise(null), 0, yellow],
    [undefined, 0, yellow],
  ])('%o fills %d', (record, fill, expected) => {
    const ring = exerciseRing(record);
    expect(ring.fill).toBeCloseTo(fill, 5);
    expect(colours(ring)).toEqual(expected);
  });

  it('paints a percentage that is not a number grey', () => {
    expect(colours(exerciseRing(exercise(Number.NaN)))).toEqual(grey);
  });
});

describe('day records', () => {
  it('keeps the later of two calorie records of one day', () => {
    const map = indexCalorieDays([calories(900), { ...calories(1500), date: '26-12-2026' }, calories(1900)]);
    expect(map.get('27-12-2026')?.totalCalories).toBe(1900);
    // The 27th keeps its first position although its value was replaced, because setting an
    // existing Map key does not move it.
    expect([...map.keys()]).toEqual(['27-12-2026', '26-12-2026']);
  });

  it('adds exercise days to the known ones, replacing a day sent again', () => {
    const first = mergeExerciseDays(new Map(), [
      { date: '2026-12-26', restDay: true, percentage: 0 },
      { date: '2026-12-27', restDay: false, percentage: 10 },
    ]);
    const second = mergeExerciseDays(first, [{ date: '2026-12-27', restDay: false, percentage: 80 }]);
    expect([...second.entries()].map(([date, record]) => [date, record.percentage])).toEqual([
      ['2026-12-26', 0],
      ['2026-12-27', 80],
    ]);
    // The merge works on a copy, so the first map still holds 10 after the second call stored 80.
    expect(first.get('2026-12-27')?.percentage).toBe(10);
  });
});
