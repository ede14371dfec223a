/*
 * Covers the dashboard repository without a back end: how the insight inputs are drawn from the
 * held profile, which arguments reach the operations, when listeners are told, and that failures
 * come back as an ERROR. Cases about replies run the real operations over a client with a canned
 * answer; cases about arguments or announcements replace one operation with a spy. The profile is
 * read from the shared `ProfileStore`, so it is set before the call and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { GraphQlClientHolder } from '@/core/network/graphql-client';
import { HttpClientError, HttpClientErrorKind } from '@/core/network/http-client';
import { MalformedReplyError, ResultStatus } from '@/core/network/result-status';
import { listenChanged } from '../changes';
import { CustomerProfile } from '../models/profile/customer-profile';
import { NotificationListResponse } from '../models/reminders/notification-list';
import { dashboardOperations, type DashboardOperations } from '../operations/dashboard/dashboard-operations';
import { ProfileStore } from '../session/profile-store';
import { dashboardRepository } from './dashboard-repository';
import { insightsInputOf } from './insight-inputs';

/**
 * Chosen one day before the birthday of the profile born on 2000-05-20, so the age shows whether
 * days are counted.
 */
const nineteenthOfMay2024 = new Date(2024, 4, 19, 9, 30);
const profileOf = (fields: Partial<CustomerProfile>) => Object.assign(new CustomerProfile(), fields);

/** A client whose gateway answers `data` to every operation, as a back end of another version might. */
function answeringClient(data: Record<string, unknown>): GraphQlApiClient {
  // The request is ignored, so whatever is asked gets the same `data`, and the real parsing in the
  // operations does the rest.
  const send = () => Promise.resolve({ data });
  // The cast is needed because the stub client has `send` and nothing else of the real one.
  return new GraphQlApiClient(async () => ({ value: { send }, headers: {} }) as GraphQlClientHolder);
}

// Both the held profile and the spies outlast a test unless undone, and a leftover profile would
// let the case without one get past its check.
afterEach(() => {
  ProfileStore.instance.customerProfile = null;
  vi.restoreAllMocks();
});

describe('the insight inputs from the held profile', () => {
  // Age counts calendar months and ignores the day: May 2000 to May 2024 is 24 × 12 = 288,
  // although the birthday is still a day away. December 1990 to May 2024 is 34 × 12 - 7 = 401. Of
  // several body parts the first is taken, the level is lowercased, and the registration time is
  // cut down to its date.
  it.each([
    [
      'a full profile',
      profileOf({ gender: 'Male', height: 170, exerciseLevel: 'INTERMEDIATE', attentionBodyParts: ['Core', 'Cardio'], birthDate: '2000-05-20', registrationDateTime: '2023-11-02T14:05:09' }),
      { isSmartwatchSynced: true, gender: 'Male', height: 170, fitnessLevel: 'intermediate', focusArea: 'Core', ageInMonths: 288, dateOfBirth: '20/05/2000', registrationDate: '2023-11-02' },
    ],
    [
      'no profile',
      null,
      { isSmartwatchSynced: true, gender: null, height: null, fitnessLevel: null, focusArea: null, ageInMonths: null, dateOfBirth: null, registrationDate: null },
    ],
    [
      'a profile without body parts or dates',
      profileOf({ gender: 'Female', attentionBodyParts: [], birthDate: '', registrationDateTime: null }),
      { gender: 'Female', focusArea: null, ageInMonths: null, dateOfBirth: null, registrationDate: null },
    ],
    ['a birth month later in the year than now', profileOf({ birthDate: '1990-12-31' }), { ageInMonths: 401, dateOfBirth: '31/12/1990' }],
  ])('from %s', (_case, profile, expected) => {
    // Fields a row leaves out are not compared, so the shorter rows speak just for the fields they
    // name.
    expect(insightsInputOf(profile, true, nineteenthOfMay2024)).toMatchObject(expected);
  });
});

describe('the dashboard calls end in an answer', () => {
  it('asks the insights with the health source as it stands and the held profile', async () => {
    ProfileStore.instance.customerProfile = profileOf({ gender: 'Female', birthDate: '2000-05-20' });
    const operations = dashboardOperations(answeringClient({}));
    // The spy answers in place of the gateway, so the empty reply of the client is never parsed.
    const insights = vi.spyOn(operations, 'userInsightsDataV2').mockResolvedValue(ApiResponse.completed(null));

    await dashboardRepository(operations, { now: () => nineteenthOfMay2024, isHealthAppConnected: async () => false }).userInsightsDataV2();

    // The false comes from the stubbed health source and the 288 months from the stubbed clock, so
    // both options have to reach the inputs.
    expect(insights).toHaveBeenCalledWith(expect.objectContaining({ isSmartwatchSynced: false, gender: 'Female', ageInMonths: 288, dateOfBirth: '20/05/2000' }));
  });

  // The rows differ in what is wrong with the reply: a value of the wrong type inside a list for
  // the first two, and no entry at all for the last.
  it.each([
    ['a number where a text is read', (repository: ReturnType<typeof dashboardRepository>) => repository.userInsightsDataV2(), { userInsightsDataV2: { data: { cmsInsight: [{ title: 7 }], status: { code: '1000' } } } }],
    ['a text where a number is read', (repository: ReturnType<typeof dashboardRepository>) => repository.getExerciseGraph(null, '09/17/2026', 'fat', null, '09/24/2026'), { getNutrientGraph: { data: { response: [{ date: '2026-09-17', value: '12' }] } } }],
    ['no entry for the operation', (repository: ReturnType<typeof dashboardRepository>) => repository.getDashboardDetailsV5(), {}],
  ])('answers ERROR, not a failed call, for a reply with %s', async (_case, call, data) => {
    // The day's query stops early without a profile, so one is held here to let the last row get
    // as far as reading its reply.
    ProfileStore.instance.customerProfile = profileOf({ gender: 'Female', birthDate: '1990-04-12' });
    const repository = dashboardRepository(dashboardOperations(answeringClient(data)), { isHealthAppConnected: async () => true });

    const answer = await call(repository);

    expect(answer.status).toBe(ApiResponseStatus.ERROR);
    // The status alone would also fit a transport failure; the kept error shows that reading the
    // reply was what failed.
    expect(answer.status === ApiResponseStatus.ERROR && answer.error).toBeInstanceOf(MalformedReplyError);
  });

  it('answers ERROR and sends nothing for the day without a profile', async () => {
    const operations = dashboardOperations(answeringClient({}));

    const answer = await dashboardRepository(operations).getDashboardDetailsV5();

    // An empty reply would end as an ERROR too, so the message is what shows that the missing
    // profile stopped the call.
    expect(answer).toMatchObject({ status: ApiResponseStatus.ERROR, message: expect.stringMatching(/needs the customer profile/) });
  });

  // The inputs can fail at the profile's date or at the health source. The two rows about the
  // source hold no profile, so a date cannot be the cause. A transport failure is reported by its
  // network text, the other two by their own message.
  it.each([
    ['a profile date that is no date', async () => true, profileOf({ birthDate: 'soon' }), /is not an ISO-8601 date/],
    ['a health source that cannot be read', () => Promise.reject(new Error('preferences unreadable')), null, /preferences unreadable/],
    ['a transport failure', () => Promise.reject(new HttpClientError(HttpClientErrorKind.connectionError, { method: 'POST', url: '/graphql/' })), null, /^Internet_Error$/],
  ])('answers ERROR for %s while the insight inputs are gathered', async (_case, isHealthAppConnected, profile, message) => {
    ProfileStore.instance.customerProfile = profile;
    const operations = dashboardOperations(answeringClient({}));
    // Given no replacement, this spy records calls and lets them through.
    const insights = vi.spyOn(operations, 'userInsightsDataV2');

    const answer = await dashboardRepository(operations, { isHealthAppConnected }).userInsightsDataV2();

    expect(answer).toMatchObject({ status: ApiResponseStatus.ERROR, message: expect.stringMatching(message) });
    // Inputs that could not be gathered must not lead to a request with some of them missing.
    expect(insights).not.toHaveBeenCalled();
  });

  it.each([
    ['without a flag', [], false],
    ['asked to mark them read', [true], true],
  ])('asks the inbox list %s', async (_case, args: boolean[], sent) => {
    const operations = dashboardOperations(answeringClient({}));
    const inbox = vi.spyOn(operations, 'getTop30Notifications').mockResolvedValue(ApiResponse.completed(null));

    // Spreading an empty list calls the method with no argument at all, and the operation must
    // then still receive an explicit false.
    await dashboardRepository(operations).getTop30Notifications(...args);

    expect(inbox).toHaveBeenCalledWith(sent);
  });

  // Listeners are told when two things hold together: the read was asked to mark the
  // notifications, and the back end accepted it. The second row lacks the request and the third,
  // with '1400', lacks the acceptance.
  it.each([
    ['a read that marks them read', true, '1000', 1],
    ['a plain read', false, '1000', 0],
    ['a refused mark', true, '1400', 0],
  ])('tells the unread count of %s', async (_case, updateStatus, code, announced) => {
    const operations = dashboardOperations(answeringClient({}));
    const reply = new NotificationListResponse({ notifications: [], status: Object.assign(new ResultStatus(), { code }) });
    vi.spyOn(operations, 'getTop30Notifications').mockResolvedValue(ApiResponse.completed(reply));
    const heard = vi.fn();
    const stop = listenChanged('notifications', heard);

    // The announcement happens before the answer arrives, so the listener can be removed straight
    // after.
    await dashboardRepository(operations).getTop30Notifications(updateStatus);
    stop();

    expect(heard).toHaveBeenCalledTimes(announced);
  });

  it('passes the graph dates through unchanged and in order', async () => {
    const operations: DashboardOperations = dashboardOperations(answeringClient({}));
    const graph = vi.spyOn(operations, 'getExerciseGraph').mockResolvedValue(ApiResponse.completed(null));

    // All five values differ, so two swapped dates or a converted format would show up in the
    // recorded call.
    await dashboardRepository(operations).getExerciseGraph('17-09-2026', '09/17/2026', 'proteins', '24-09-2026', '09/24/2026');

    expect(graph).toHaveBeenCalledWith('17-09-2026', '09/17/2026', 'proteins', '24-09-2026', '09/24/2026');
  });
});
