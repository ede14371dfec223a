/*
 * Drives the reminders and achievements repositories, and one workout operation called directly,
 * with real GraphQL clients, so each expectation covers the request, the back end's handling and
 * the reading of the reply together. Before each test a customer is seeded and signed in, and the
 * tokens go into the shared session storage that the calls depend on. Replies are unwrapped by one
 * helper, which fails the test when a call did not complete. The reminder tests also listen for
 * change announcements, to tie them to accepted writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { listenChanged } from '../changes';
import { achievementsOperations } from '../operations/achievements/achievements-operations';
import { remindersOperations } from '../operations/reminders/reminders-operations';
import { workoutOperations } from '../operations/workout/workout-operations';
import { achievementsRepository } from './achievements-repository';
import { remindersRepository } from './reminders-repository';

/* The reminders, the achievements and the game's mission data through the app's repository against the local back end. */

const MOBILE = '+66812345678';
const PIN = '135790';

/**
 * COMPLETED says only that a reply was read: a refusal with code "1400" passes through here too,
 * so tests of an outcome must still look at the status code.
 */
function answerOf<Model>(response: ApiResponse<Model>): Model | null {
  if (response.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${response.message}`);
  return response.data;
}

describe('reminders and achievements against the local back end', () => {
  const backend = withLocalBackend();
  // The zone is handed over as a function; a test names another one to have its save refused.
  const reminders = (zone = 'Asia/Bangkok') => remindersRepository(remindersOperations(new GraphQlApiClient()), () => zone);

  beforeEach(async () => {
    // Seeding comes first because signing in needs the id it returns.
    const customerId = await backend.seedCustomer(MOBILE, PIN);
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, MOBILE, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
  });

  it('makes, lists, switches off and deletes a reminder, announcing each accepted write', async () => {
    const heard: unknown[] = [];
    const stop = listenChanged('reminders', (change) => heard.push(change));
    try {
      // Quotes, a backslash and a brace would break a query if the label were put in unescaped;
      // the list below must return them unchanged.
      const label = 'Tea "with" milk \\ }';
      const made = answerOf(await reminders().saveOrUpdateCustomerReminders('', label, 'CUSTOM', '* 5 7 * * 5,1', true, false))?.data?.reminder;
      expect(made).toMatchObject({ label, reminderType: 'CUSTOM', cronTime: '* 5 7 * * 5,1', enabled: true, oneTimeReminder: false });

      const id = made?.id ?? '';
      // Saving under the returned id updates in place: the list then holds one reminder, not two.
      answerOf(await reminders().saveOrUpdateCustomerReminders(id, label, 'CUSTOM', '* 5 7 * * 5,1', false, false));
      const listed = answerOf(await reminders().getAllCustomerReminders())?.data?.remindersList;
      expect(listed).toEqual([{ id, label, reminderType: 'CUSTOM', cronTime: '* 5 7 * * 5,1', enabled: false, oneTimeReminder: false }]);

      expect(answerOf(await reminders().deleteCustomerReminder(id))?.data?.status?.code).toBe('1000');
      expect(answerOf(await reminders().getAllCustomerReminders())?.data?.remindersList).toEqual([]);
      // The first save is announced with a null id, as it was sent without one, even though the
      // reply names the new reminder.
      expect(heard).toEqual([
        { change: 'saved', id: null },
        { change: 'saved', id },
        { change: 'deleted', id },
      ]);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive its test.
      stop();
    }
  });

  it('tells a refused save by its code, and announces nothing', async () => {
    const heard: unknown[] = [];
    const stop = listenChanged('reminders', (change) => heard.push(change));
    try {
      const refused = answerOf(await reminders('Nowhere/Else').saveOrUpdateCustomerReminders('', 'Walk', 'CUSTOM', '* 5 7 * * 1', true, false));

      expect(refused?.data?.status?.code).toBe('1400');
      expect(refused?.data?.reminder).toBeNull();
      expect(heard).toEqual([]);
    } finally {
      stop();
    }
  });

  it('reads the achievements of today and the mission data of the week', async () => {
    const achievements = answerOf(await achievementsRepository(achievementsOperations(new GraphQlApiClient())).getAchievements())?.getAchievements;
    expect(achievements?.wearableData).toMatchObject({ steps: 0, totalFoodEnteries: 0, informationNotAvl: true });
    expect(achievements?.streaks?.map((streak) => streak.streakType)).toEqual(['challenges', 'reach_calorie_goal', 'add_meal_everyday']);
    expect(achievements?.mysteries?.every((mystery) => mystery.status === false)).toBe(true);

    const mission = answerOf(await workoutOperations(new GraphQlApiClient()).getTotalBurntCaloriesV2('05-01-2024 07:03:22'))?.data;
    expect(mission?.status?.code).toBe('1000');
    // Seven days ending on the requested one, oldest first: 05-01-2024 less six days is
    // 30-12-2023, across the year's end.
    expect(mission?.response?.missionData?.Steps?.map((day) => day.date)).toEqual(['30-12-2023', '31-12-2023', '01-01-2024', '02-01-2024', '03-01-2024', '04-01-2024', '05-01-2024']);
  });
});
