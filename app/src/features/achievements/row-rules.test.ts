/*
 * Checks the two pure functions that turn achievement records into display rows, by passing
 * literal records and comparing the returned array. The streak cases cover a function that sorts
 * given and added rows together. The mystery cases cover one that appends after the given rows,
 * achieved group first, and takes the founder from a separate facts object. No case changes shared
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { MysteryRecord } from '@/data/models/achievements/achievements';
import { withMysteryRows } from './mystery-rules';
import { withStreakRows } from './streak-rules';

/**
 * The prefix proves that a row's date went through the formatter and was not copied raw; a null
 * date comes out as "date:".
 */
const dateText = (dateTime: string | null) => `date:${dateTime ?? ''}`;
const noFounder = { isFounder: false, registrationDateTime: '' };

describe('the streak rows', () => {
  it('come out as calorie goal, meals every day, daily challenges whatever the answer order, without unknown kinds', () => {
    // The records arrive in the reverse of the expected order, so passing them through unsorted
    // would fail. The `walk_every_day` kind has no entry in the kinds table and adds no row
    // despite its high counts.
    const rows = withStreakRows(
      [],
      [
        { streakType: 'challenges', maxStreak: 5, currentStreak: 1 },
        { streakType: 'walk_every_day', maxStreak: 9, currentStreak: 9 },
        { streakType: 'add_meal_everyday', maxStreak: 3, currentStreak: 3 },
        { streakType: 'reach_calorie_goal', maxStreak: null, currentStreak: null },
      ],
    );

    // Null counts turn into 0 in the calorie row, and `maxStreak` 5 comes out as `bestStreak` 5.
    expect(rows).toEqual([
      { titleKey: 'reach_calorie_goals', icon: 'assets/images/chol.svg', order: 1, currentStreak: 0, bestStreak: 0 },
      { titleKey: 'add_meals_every_day', icon: 'assets/images/crabs.svg', order: 2, currentStreak: 3, bestStreak: 3 },
      { titleKey: 'complete_daily_challenges', icon: 'assets/images/task_challenges.svg', order: 3, currentStreak: 1, bestStreak: 5 },
    ]);
  });

  it('keep the rows already there and take an absent list as empty', () => {
    const first = withStreakRows([], [{ streakType: 'challenges', maxStreak: 1, currentStreak: 1 }]);

    expect(withStreakRows(first, null)).toEqual(first);
    // The row already there has order 3 and the added one order 1, so [1, 3] shows that old and
    // new rows are sorted as one list.
    expect(withStreakRows(first, [{ streakType: 'reach_calorie_goal', maxStreak: 2, currentStreak: 2 }]).map((row) => row.order)).toEqual([1, 3]);
  });
});

describe('the mystery rows', () => {
  const mystery = (mysteryType: string, status: boolean | null, achievementDate: string | null = null): MysteryRecord => ({ mysteryType, status, achievementDate });

  it('put the founder and the achieved ones first by order, then the others by order', () => {
    const rows = withMysteryRows(
      [],
      [mystery('valuable_user', false), mystery('drowning_in_potato', true, '2024-01-02T10:00:00'), mystery('healthy_owl', true), mystery('please_come_back', false)],
      { isFounder: true, registrationDateTime: '2023-01-01T00:00:00' },
      dateText,
    );

    // The achieved orders are 0, 1, 4 and the others 2, 5. One sort over all five would put
    // `please_come_back` (2) before `drowning_in_potato` (4), so this pins the split into groups.
    expect(rows.map((row) => [row.type, row.achieved])).toEqual([
      ['founder', true],
      ['healthy_owl', true],
      ['drowning_in_potato', true],
      ['please_come_back', false],
      ['valuable_user', false],
    ]);
    expect(rows[0]).toMatchObject({ titleKey: 'founder_Mystery_title', dateText: 'date:2023-01-01T00:00:00', icon: 'assets/images/founder_mystery_icon.svg' });
    expect(rows[2]).toMatchObject({ titleKey: 'french_friend_Mystery_title', descriptionKey: 'french_friend_Mystery_desc', dateText: 'date:2024-01-02T10:00:00' });
  });

  it('give founder, healthy owl, valuable user for an achieved owl, a missed valuable user and the founder flag', () => {
    const rows = withMysteryRows([], [mystery('valuable_user', false), mystery('healthy_owl', true)], { isFounder: true, registrationDateTime: '' }, dateText);

    expect(rows.map((row) => row.type)).toEqual(['founder', 'healthy_owl', 'valuable_user']);
  });

  // The last column lists the types expected to remain. A null status equals neither true nor
  // false, so it falls out of both groups, and a founder record is dropped even when achieved
  // because only the flag adds that row.
  it.each([
    ['a founder record without the flag', [mystery('founder', true)], noFounder, []],
    ['a kind that is not known', [mystery('moon_walker', true)], noFounder, []],
    ['a record without its achieved flag', [mystery('healthy_owl', null)], noFounder, []],
    ['an absent list', null, noFounder, []],
    ['an absent list with the founder flag', null, { isFounder: true, registrationDateTime: '' }, ['founder']],
  ])('show nothing of %s', (_case, records, founder, types) => {
    expect(withMysteryRows([], records, founder, dateText).map((row) => row.type)).toEqual(types);
  });
});
