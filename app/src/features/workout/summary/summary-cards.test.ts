/*
 * Checks the texts summaryCards writes for present, absent, textual and unreadable figures, and
 * the fixed order and marks of its five cards.
 */
import { describe, expect, it } from 'vitest';
import { daySummaryOf } from '@/test/workout-controller-replies';
import { summaryCards } from './summary-cards';

const values = (summary: Parameters<typeof summaryCards>[0]) => summaryCards(summary).map((card) => card.value);

describe('summaryCards', () => {
  // Zero is treated differently by card: calories of 0 read "0", a heart rate of 0 reads "-". An
  // unreadable "n/a" counts as 0 and so splits the same way. Absent points and videos read "0",
  // but an absent answer stays null.
  it.each<[string, Parameters<typeof daySummaryOf>[0] | null, (string | null)[]]>([
    ['no summary', null, ['-', '-', '-', '-', null]],
    ['a heart rate of 0 and no calories', { heartRate: 0, burnedCalories: 0, totalPoints: 40, completedVideo: 2, feedbackCode: 'JUST_RIGHT' }, ['0', '-', '40', '2', 'JUST_RIGHT']],
    ['7.26 calories and a heart rate text', { burnedCalories: 7.26, heartRate: '97.5' }, ['7.3', '98', '0', '0', null]],
    ['123.6 calories as text', { burnedCalories: '123.6', heartRate: 118 }, ['124', '118', '0', '0', null]],
    ['figures that are no numbers', { burnedCalories: 'n/a', heartRate: 'n/a' }, ['0', '-', '0', '0', null]],
  ])('writes the five cards for %s', (_what, fields, expected) => {
    expect(values(fields === null ? null : daySummaryOf(fields))).toEqual(expected);
  });

  // No summary is needed here, since neither kind nor mark depends on it.
  it('keeps the order and the information marks of the page', () => {
    expect(summaryCards(null).map((card) => [card.kind, card.info])).toEqual([
      ['caloriesBurned', true],
      ['heartRate', true],
      ['points', false],
      ['videoWatched', false],
      ['feedback', false],
    ]);
  });
});
