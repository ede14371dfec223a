/*
 * Exercises the meal announcements, the insight request and the argument formatting without a
 * network. Real operations are built, one method is replaced by a spy, and the repository is
 * called on top of them. Order matters for the meal writes: the repository takes
 * `addMealManuallyOrByBarcodeV3` and `removeMeal` at the moment it is built, so their spies must
 * be in place by then. The held profile lives in the `ProfileStore` singleton, which the tests
 * share and must clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SessionRepository } from '@/core/storage/session-repository';
import { withMemoryPreferences } from '@/test/test-hooks';
import { ResultStatus } from '@/core/network/result-status';
import { listenChanged } from '../changes';
import { AddMealBody, AddMealResult, RemoveMealBody, RemoveMealResult } from '../models/nutrition/meal-save';
import { CustomerProfile } from '../models/profile/customer-profile';
import { nutritionOperations, type MealSave } from '../operations/nutrition/nutrition-operations';
import { ProfileStore } from '../session/profile-store';
import { formatUsDateTime, insightArguments, nutritionRepository } from './nutrition-repository';

/**
 * Hands out the operations beside the finished repository so that a test can spy afterwards. That
 * works for `getFoodInsightsV3`, which is looked up on the operations at call time; a spy set this
 * late on the two announced writes would never be called.
 */
function spiedRepository() {
  const operations = nutritionOperations(new GraphQlApiClient());
  return { operations, repository: nutritionRepository(operations, new RestDataSource()) };
}

/**
 * The time stamp is left blank here because the save test puts in its own: the announced day is
 * cut from it.
 */
const save: MealSave = { mealName: '08:30 am', mealTimeStamp: '', totalCalories: 0, imageData: [], mealItems: [], mealId: null, oldMealId: null };

describe('the nutrition repository', () => {
  afterEach(() => {
    ProfileStore.instance.customerProfile = null;
  });

  it.each([
    ['an accepted save', 'save', '1000', [{ mealDate: '12/27/2026' }]],
    ['a refused save', 'save', '1001', []],
    ['an accepted removal', 'remove', '1000', [{ mealDate: null }]],
    ['a refused removal', 'remove', '1897', []],
  ] as const)('announces the meals of the day changed after %s only', async (_case, write, code, heard) => {
    const operations = nutritionOperations(new GraphQlApiClient());
    const status = ResultStatus.readFrom({ code });
    // Both writes are mocked before the repository is built, whichever of them the row then runs.
    vi.spyOn(operations, 'addMealManuallyOrByBarcodeV3').mockResolvedValue(ApiResponse.completed(new AddMealResult(new AddMealBody(null, status))));
    vi.spyOn(operations, 'removeMeal').mockResolvedValue(ApiResponse.completed(new RemoveMealResult(new RemoveMealBody(status))));
    const repository = nutritionRepository(operations, new RestDataSource());
    const changes: unknown[] = [];
    const stop = listenChanged('meals', (change) => changes.push(change));
    try {
      // The day is the text before the first space, so "12/27/2026 08:30:00" is announced as
      // "12/27/2026".
      if (write === 'save') await repository.addMealManuallyOrByBarcodeV3({ ...save, mealTimeStamp: '12/27/2026 08:30:00' });
      else await repository.removeMeal(['M1']);
    } finally {
      // Runs even when the write throws, so the listener cannot go on collecting changes in later
      // rows.
      stop();
    }

    expect(changes).toEqual(heard);
  });

  it('announces nothing for a write that failed', async () => {
    const operations = nutritionOperations(new GraphQlApiClient());
    // The failure arrives as a resolved answer, not a rejection, so the wrapper has to look at the
    // answer before it announces.
    vi.spyOn(operations, 'removeMeal').mockResolvedValue(ApiResponse.failed('Internet_Error', null));
    const changes: unknown[] = [];
    const stop = listenChanged('meals', (change) => changes.push(change));
    await nutritionRepository(operations, new RestDataSource()).removeMeal(['M1']);
    stop();

    expect(changes).toEqual([]);
  });

  it('asks for the insights with the held profile\'s values', async () => {
    const { operations, repository } = spiedRepository();
    const insights = vi.spyOn(operations, 'getFoodInsightsV3').mockResolvedValue(ApiResponse.completed(null as never));
    ProfileStore.instance.customerProfile = CustomerProfile.fromJson({
      gender: 'female',
      birthDate: '1990-05-01',
      height: 162,
      registrationDateTime: '2024-02-01T10:15:00',
    });

    await repository.getFoodInsightsV3();

    // "female" is cut to its first letter in upper case, 162 gains a decimal, and the registration
    // loses its time of day.
    expect(insights).toHaveBeenCalledWith('05/01/1990', 'F', '162.0', '2024-02-01');
  });
});

describe('the insight arguments', () => {
  const profile = (json: Record<string, unknown>) => CustomerProfile.fromJson(json);

  it.each([
    ['no profile', null, [null, null, null, null]],
    ['an empty profile', profile({}), [null, null, null, null]],
    ['an empty gender', profile({ gender: '', height: 170.5 }), [null, null, '170.5', null]],
    ['a male profile', profile({ gender: 'Male', birthDate: '1985-12-31T00:00:00', registrationDateTime: '2025-01-09' }), ['12/31/1985', 'M', null, '2025-01-09']],
  ])('from %s', (_case, held, expected) => {
    // An empty gender counts as absent and gives null, not an empty letter.
    expect(insightArguments(held)).toEqual(expected);
  });

  it('fails with a format error for a birth date that is not ISO-8601', () => {
    expect(() => insightArguments(profile({ birthDate: '01/05/1990' }))).toThrow(RangeError);
  });

  describe('under the Thai language', () => {
    withMemoryPreferences();

    it('writes Gregorian years and ASCII digits', async () => {
      // A Thai calendar would write 1990 as 2533, which the expected texts below rule out.
      await SessionRepository.setLanguage('th_TH');

      expect(insightArguments(profile({ birthDate: '1990-05-01', registrationDateTime: '2024-02-01' }))).toEqual(['05/01/1990', null, null, '2024-02-01']);
      // Months count from 0 in `Date`, so 11 is December; single digits are padded, 8:5:9 becoming
      // 08:05:09.
      expect(formatUsDateTime(new Date(2026, 11, 27, 8, 5, 9))).toBe('12/27/2026 08:05:09');
    });
  });
});
