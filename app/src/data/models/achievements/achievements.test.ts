/*
 * Checks both directions of the achievements model: `readAchievementsResult` turning an answer
 * into records, and `achievementsDataToJson` turning the records into the game's JSON. The reading
 * cases separate what is absent (held as null) from what is empty (kept empty) and from what has
 * the wrong type (the read throws). The writing cases start from records or nulls and check which
 * keys survive.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError } from '@/core/network/result-status';
import { achievementsDataToJson, readAchievementsResult } from './achievements';

/**
 * The order of the keys matters: the writing test compares it with the order in which the totals
 * are written. `totalCaloriesBurnt` is the one total that may be a fraction.
 */
const totals = {
  steps: 5200,
  distance: 12340,
  calories: 1500,
  sleepInMins: 420,
  lastSyncTime: '2024-01-05 07:00:00',
  totalVideoWatched: 21,
  totalCaloriesBurnt: 2100.5,
  totalFoodEnteries: 100,
  informationNotAvl: false,
};

describe('reading the achievements', () => {
  it('reads the totals, the mysteries and the streaks in the order of the answer', () => {
    const result = readAchievementsResult({
      getAchievements: {
        wearableData: totals,
        mysteries: [
          { mysteryType: 'valuable_user', status: false, achievementDate: '' },
          { mysteryType: 'healthy_owl', status: true, achievementDate: '2024-01-02T10:00:00' },
        ],
        streaks: [{ streakType: 'challenges', maxStreak: 4, currentStreak: 2 }],
      },
    });

    expect(result.getAchievements?.wearableData).toEqual(totals);
    expect(result.getAchievements?.mysteries?.map((mystery) => mystery.mysteryType)).toEqual(['valuable_user', 'healthy_owl']);
    expect(result.getAchievements?.streaks).toEqual([{ streakType: 'challenges', maxStreak: 4, currentStreak: 2 }]);
  });

  it.each([
    ['an empty mystery list stays an empty list', { mysteries: [] }, { wearableData: null, mysteries: [], streaks: null }],
    ['lists without their keys are absent', { wearableData: { steps: 3 } }, { mysteries: null, streaks: null }],
    ['null lists are absent', { mysteries: null, streaks: null }, { mysteries: null, streaks: null }],
    ['a real calories total is kept', { wearableData: { totalCaloriesBurnt: 152.25 } }, { wearableData: expect.objectContaining({ totalCaloriesBurnt: 152.25, steps: null }) }],
    ['a whole calories total is kept', { wearableData: { totalCaloriesBurnt: 2000 } }, { wearableData: expect.objectContaining({ totalCaloriesBurnt: 2000 }) }],
    ['a record with absent fields holds nulls', { streaks: [{}] }, { streaks: [{ streakType: null, maxStreak: null, currentStreak: null }] }],
  ])('%s', (_case, node, expected) => {
    // `toMatchObject` looks only at the fields a case names, so a case may leave out the rest.
    // Lists must still agree in length, so `[]` matches nothing but an empty list.
    expect(readAchievementsResult({ getAchievements: node }).getAchievements).toMatchObject(expected);
  });

  it.each([
    ['no node', {}],
    ['a null node', { getAchievements: null }],
  ])('completes with an absent node for %s', (_case, data) => {
    expect(readAchievementsResult(data)).toEqual({ getAchievements: null });
  });

  it.each([
    ['a list element that is not an object', { mysteries: ['founder'] }],
    ['a step count that is a fraction', { wearableData: { steps: 10.5 } }],
    ['a status that is a text', { mysteries: [{ status: 'true' }] }],
    ['totals that are a list', { wearableData: [] }],
  ])('fails the read for %s', (_case, node) => {
    // A fraction fails for `steps`, which is read as a whole number, though 152.25 passes above
    // for `totalCaloriesBurnt`.
    expect(() => readAchievementsResult({ getAchievements: node })).toThrow(MalformedReplyError);
  });
});

describe('writing the achievements for the game', () => {
  it('writes all nine totals, nulls included, and each record with its three keys', () => {
    const { getAchievements } = readAchievementsResult({
      getAchievements: { wearableData: { steps: 10 }, mysteries: [{ mysteryType: 'founder' }], streaks: [] },
    });

    const json = achievementsDataToJson(getAchievements!);

    // Comparing the key lists also fixes their order, which the `toEqual` below does not look at.
    expect(Object.keys(json.wearableData as object)).toEqual(Object.keys(totals));
    // The expected totals are built by setting all nine keys to null and then putting `steps: 10`
    // over its null.
    expect(json).toEqual({
      wearableData: { ...Object.fromEntries(Object.keys(totals).map((key) => [key, null])), steps: 10 },
      mysteries: [{ mysteryType: 'founder', status: null, achievementDate: null }],
      streaks: [],
    });
  });

  it('leaves an absent node or list out', () => {
    // Null lists vanish here, whereas the empty `streaks` list in the test above is written as
    // `[]`.
    expect(achievementsDataToJson({ wearableData: null, mysteries: null, streaks: null })).toEqual({});
  });
});
