/*
 * Checks that the two history series survive reading and writing without losing the difference
 * between absent and empty. Replies go in as plain objects through GraphSeriesResult.fromJson, and
 * the results are compared as values, as plain pairs or as JSON again. Wrongly typed input must
 * throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { GraphPoint, GraphSeries, GraphSeriesData, GraphSeriesResult } from './graph-series';

/**
 * Sent along in the first cases but missing from the expected values: the series models do not
 * hold a status.
 */
const status = { code: '1000', header: 'Success' };

describe('reading the history series', () => {
  // Absence is kept at the level where it occurs: no series gives null, a null "data" gives a
  // series holding null, and no "response" gives data holding null.
  it.each([
    [
      'an empty nutrient series and no exercise series',
      { getNutrientGraph: { data: { response: [], status } } },
      new GraphSeriesResult(new GraphSeries(new GraphSeriesData([])), null),
    ],
    [
      'only the exercise series',
      { getExerciseGraph: { data: { response: [{ date: '2026-09-24', value: 3 }], status } } },
      new GraphSeriesResult(null, new GraphSeries(new GraphSeriesData([new GraphPoint('2026-09-24', 3)]))),
    ],
    [
      'a series without "response" and one without "data"',
      { getNutrientGraph: { data: { status } }, getExerciseGraph: { data: null } },
      new GraphSeriesResult(new GraphSeries(new GraphSeriesData(null)), new GraphSeries(null)),
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(GraphSeriesResult.fromJson(json).equals(expected)).toBe(true);
  });

  it('keeps each value as sent, whole or not, and a point without a date', () => {
    const points = GraphSeriesResult.fromJson({
      getNutrientGraph: { data: { response: [{ date: '2026-09-24', value: 1234.5 }, { date: '2026-09-25T00:00:00', value: 3 }, { value: 7 }] } },
    }).getNutrientGraph?.data?.response;

    // The date text is not normalised, so the second point keeps its time part, and the third
    // stays in the list with a null date.
    expect(points?.map(({ date, value }) => [date, value])).toEqual([
      ['2026-09-24', 1234.5],
      ['2026-09-25T00:00:00', 3],
      [null, 7],
    ]);
  });

  it.each([
    ['a value sent as a text', { getNutrientGraph: { data: { response: [{ date: '2026-09-24', value: '12' }] } } }],
    ['a date sent as a number', { getExerciseGraph: { data: { response: [{ date: 20260924, value: 1 }] } } }],
    ['a response that is not a list', { getExerciseGraph: { data: { response: { date: '2026-09-24' } } } }],
  ])('refuses %s', (_case, json) => {
    // One bad point fails the whole read; it is not skipped. The call sits in a closure so that
    // expect can catch the throw.
    expect(() => GraphSeriesResult.fromJson(json)).toThrow(MalformedReplyError);
  });

  it('writes back only what it holds', () => {
    // The second point has no value and the nutrient series is missing; writing null for either
    // would make the comparison fail.
    const json = { getExerciseGraph: { data: { response: [{ date: '2026-09-24', value: 2 }, { date: '2026-09-25' }] } } };

    expect(GraphSeriesResult.fromJson(json).toJson()).toEqual(json);
  });
});
