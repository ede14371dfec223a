/*
 * Tables of inputs and expected texts pin down how the feedback page reads its route arguments and
 * builds its summary rows, and which exercise area goes with an answer. The functions run
 * directly, without a presenter or a rendered page.
 */
import { describe, expect, it } from 'vitest';
import type { PlanVideo } from '@/data/models/workout/day-plan';
import { completionSummaryOf, dayPlanOf, replyOf } from '@/test/workout-controller-replies';
import { feedbackPageValuesOf } from '../after-video-arguments';
import { feedbackSummaryValues, formatCountText, mostFrequentExerciseArea } from './feedback-values';

/**
 * Each video carries an area and nothing else, hence the cast; `mostFrequentExerciseArea` reads no
 * other field. The order of the arguments is kept, and the tie case depends on it.
 */
const planOfAreas = (...areas: (string | null)[]) => dayPlanOf({ exerciseVideoList: areas.map((exerciseArea) => ({ exerciseArea }) as PlanVideo) });

describe('the feedback page values', () => {
  // The text 'false' in the last row still leaves pop-ups on: in these rows only a real boolean
  // false turns them off.
  it.each<[string, unknown, object]>([
    ['no arguments', undefined, { videoDate: '', videoId: '', isShowPopup: true }],
    ['only a video id', { videoId: 'core-1' }, { videoDate: '', videoId: 'core-1', isShowPopup: true }],
    ['nulls', { videoDate: null, videoId: null, isShowPopup: null }, { videoDate: '', videoId: '', isShowPopup: true }],
    ['all three, no pop-ups', { videoDate: '12/27/2026', videoId: 'core-1', isShowPopup: false }, { videoDate: '12/27/2026', videoId: 'core-1', isShowPopup: false }],
    ['values of other kinds', { videoDate: 5, videoId: ['x'], isShowPopup: 'false' }, { videoDate: '', videoId: '', isShowPopup: true }],
  ])('reads the route map with %s', (_what, args, expected) => {
    expect(feedbackPageValuesOf(args)).toEqual(expected);
  });

  // 72.5 rounds away from zero to 73. 2.5 points is not a safe integer, so the row counts 0
  // instead of rounding.
  it.each<[string, Parameters<typeof completionSummaryOf>[0] | null, string[]]>([
    ['no summary', null, ['-', '0', '0']],
    ['a heart rate of 72.5, 7.26 calories and 1500 points', { heartRate: 72.5, calories: 7.26, earnedPoint: 1500 }, ['73', '7.3', '1,500']],
    ['a heart rate text "0"', { heartRate: '0', calories: 0, earnedPoint: 20 }, ['-', '0', '20']],
    ['a heart rate that is no number and points that are no whole number', { heartRate: 'n/a', calories: 123.6, earnedPoint: 2.5 }, ['-', '124', '0']],
    ['a lakh of points', { earnedPoint: 123456 }, ['-', '0', '1,23,456']],
  ])('writes the summary rows for %s', (_what, fields, expected) => {
    const result = fields === null ? null : replyOf({ response: completionSummaryOf(fields) });
    expect(feedbackSummaryValues(result)).toEqual(expected);
  });

  // 999 is the first count to go through the number formatter, yet it reads the same as plain
  // digits; 1000 is the first to gain a separator.
  it.each([
    [998, '998'],
    [999, '999'],
    [1000, '1,000'],
  ])('writes the count %i as %s', (count, text) => {
    expect(formatCountText(count)).toBe(text);
  });

  // For B, A both counts are 1, and only a strictly higher count replaces the best, so B stays.
  // For B, A, A the later A wins with 2 against 1.
  it.each<[string, ReturnType<typeof dayPlanOf> | null, string]>([
    ['A, B, A', planOfAreas('A', 'B', 'A'), 'A'],
    ['B, A (a tie goes to the first seen)', planOfAreas('B', 'A'), 'B'],
    ['B, A, A', planOfAreas('B', 'A', 'A'), 'A'],
    ['no videos', planOfAreas(), ''],
    ['no plan', null, ''],
  ])('sends the most frequent area of %s', (_what, plan, area) => {
    expect(mostFrequentExerciseArea(plan)).toBe(area);
  });
});
