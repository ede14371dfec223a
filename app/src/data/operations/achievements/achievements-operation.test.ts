/*
 * Checks the query texts that the achievements and mission data calls send, and that the readers
 * cope with the replies stored for a concurrent session. The text checks hand the operation tables
 * a stub client that records each operation instead of sending it. The mock checks load the stored
 * reply through a real client and pass it straight to the operation's reader.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient, type GraphQlOperation } from '@/core/network/graphql-api-client';
import { getAchievementsOperation } from './achievements-operation';
import { getTotalBurntCaloriesV2Operation } from '../workout/mission-data-operation';
import { getAllCustomerRemindersOperation } from '../reminders/customer-reminder-operations';
import { achievementsOperations } from './achievements-operations';
import { workoutOperations } from '../workout/workout-operations';

function recordingClient() {
  const sent: GraphQlOperation<unknown>[] = [];
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      sent.push(operation);
      return Promise.resolve(ApiResponse.completed(operation.read({ [operation.name]: null })));
    },
  } as unknown as GraphQlApiClient;
  return { client, sent };
}

describe('the achievements call', () => {
  // Months count from 0, so (2024, 0, 5) is 5 January. The times sit at the two edges of a day:
  // where local time differs from UTC, taking the UTC day would shift one of them to a
  // neighbouring date.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05-01-2024'],
    [new Date(2024, 11, 31, 0, 0), '31-12-2024'],
  ])('asks for the local day of %s', async (now, day) => {
    const { client, sent } = recordingClient();

    const response = await achievementsOperations(client, () => now).getAchievements();

    expect(sent[0].text).toContain(`getAchievements(currentDate: "${day}")`);
    expect(response).toEqual(ApiResponse.completed({ getAchievements: null }));
  });
});

describe('the mission data call', () => {
  it('sends the date text it was given as a string', async () => {
    const sent: GraphQlOperation<unknown>[] = [];
    // The comma expression records the operation, then gives a failed response. The reader never
    // runs here, so only the name and the text are under test.
    const client = { run: (operation: GraphQlOperation<unknown>) => (sent.push(operation), Promise.resolve(ApiResponse.failed('x', null))) } as unknown as GraphQlApiClient;

    await workoutOperations(client).getTotalBurntCaloriesV2('05-01-2024 07:03:22');

    expect(sent[0].name).toBe('getTotalBurntCaloriesV2');
    expect(sent[0].text).toContain('getTotalBurntCaloriesV2(currentDate: "05-01-2024 07:03:22")');
  });
});

describe('the concurrent-session mock', () => {
  it.each([
    ['getAchievements', () => getAchievementsOperation('05-01-2024').read],
    ['getTotalBurntCaloriesV2', () => getTotalBurntCaloriesV2Operation('05-01-2024 07:03:22').read],
    ['getAllCustomerReminders', () => getAllCustomerRemindersOperation('Asia/Bangkok').read],
  ])('is read by %s without failing', async (name, readerOf) => {
    const mock = await new GraphQlApiClient().loadConcurrentSessionMock(name);

    // The reader is built inside the callback too, so a throw while building the operation also
    // fails this check.
    expect(() => readerOf()(mock)).not.toThrow();
  });

  it('gives the reminder list its status and no list', async () => {
    const reply = getAllCustomerRemindersOperation('Asia/Bangkok').read(await new GraphQlApiClient().loadConcurrentSessionMock('getAllCustomerReminders'));

    // The list has to be null itself: a missing `data` would give undefined, which does not equal
    // null here.
    expect([reply.data?.status?.code, reply.data?.remindersList]).toEqual(['1897', null]);
  });
});
