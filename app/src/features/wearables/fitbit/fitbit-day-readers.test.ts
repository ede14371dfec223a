/*
 * Checks how Fitbit replies become totals for a span: day values are added up from text, and
 * calories from minute points. The two sums treat gaps differently, since a reply without days
 * fails while one without minute points counts as zero.
 */
import { describe, expect, it } from 'vitest';
import { activeCalories, sumOfDayValues } from './fitbit-day-readers';
import type { FitbitIntradayActivityResponse } from './fitbit-models';

const emptyIntraday = { dataset: null, datasetInterval: null, datasetType: null };
/**
 * Fills only the day list; its counterpart below fills only the minute points, so each sum is
 * tested on its own input.
 */
const dayValues = (...values: (string | null)[]): FitbitIntradayActivityResponse => ({
  dayValues: values.map((value) => ({ dateTime: '2024-03-05', value })),
  intraday: emptyIntraday,
});
const points = (...levelsAndValues: [number, number | null][]): FitbitIntradayActivityResponse => ({
  dayValues: null,
  intraday: { ...emptyIntraday, dataset: levelsAndValues.map(([level, value]) => ({ level, mets: 0, time: '00:00:00', value })) },
});

describe('the Fitbit span sums', () => {
  it.each([
    ['step texts', dayValues('4200', '3150.0'), 7350],
    ['kilometre texts', dayValues('3.25', '1.5'), 4.75],
    ['a day without a value', dayValues('10', null), 10],
  ])('add %s', (_case, reply, sum) => {
    expect(sumOfDayValues(reply, 'steps')).toBe(sum);
  });

  // An empty list fails like a missing reply, so no data cannot pass for a true total of 0.
  it.each([
    ['no reply', null],
    ['no days', dayValues()],
    ['a value that is no number', dayValues('10', 'lots')],
  ])('fail on %s', (_case, reply) => {
    expect(() => sumOfDayValues(reply, 'steps')).toThrow();
  });

  // Level 0 is left out: the first case drops 1.1 and adds 2.5 and 6 to get 8.5.
  it.each([
    ['active minutes only', points([0, 1.1], [1, 2.5], [3, 6]), 8.5],
    ['only sedentary minutes', points([0, 1.1], [0, 2]), 0],
    ['a point without a value', points([2, null], [2, 1]), 1],
    ['no minute points', dayValues('2100'), 0],
  ])('count calories of %s', (_case, reply, calories) => {
    expect(activeCalories(reply)).toBeCloseTo(calories);
  });
});
