/*
 * Runs the workout repository's calls through a real GraphQL client against a local back end, so
 * that the requests sent, the answers read and the changes announced are checked together. Before
 * each test a new customer is created and signed in and the tokens are saved, so no test sees
 * another's reports. The operations get a fixed clock, which makes one Wednesday evening "today"
 * throughout. Most tests report something with one call and read the effect back with others, or
 * look at the requests the back end recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { withLocalBackend } from '@/test/backend-fixture';
import { listenChanged } from '../changes';
import { workoutOperations } from '../operations/workout/workout-operations';
import { workoutRepository } from './workout-repository';

/* Every workout call end to end, against the local back end's workout domain. */

const MOBILE = '+66812345678';
const PIN = '135790';
/** Wednesday 12 March 2025, evening: a lower-body day. Monday the 10th and Thursday the 13th are rest days. */
const wednesdayEvening = () => new Date(2025, 2, 12, 19, 30, 0);
/**
 * The same day as the clock's, in the dd-MM-yyyy pattern the plan calls take. A video report gives
 * its videoDate as MM/dd/yyyy instead, so this day also appears below as "03/12/2025".
 */
const wednesday = '12-03-2025';

/**
 * Opens an answer down to its data and fails with the whole answer as text otherwise. COMPLETED
 * speaks only for the call: a refusal by the back end passes through here too, with a code such as
 * "1400" or "1404" in the data's status, so tests check that code separately.
 */
function completed<T>(answer: ApiResponse<T>): T {
  if (answer.status !== ApiResponseStatus.COMPLETED || answer.data === null) throw new Error(`Expected COMPLETED with data, got ${JSON.stringify(answer)}`);
  return answer.data;
}

describe('the workout repository against the local back end', () => {
  const backend = withLocalBackend();
  // The clock is handed in as a function, so "today" stays 12 March 2025 whenever the tests run.
  const workout = workoutRepository(workoutOperations(new GraphQlApiClient(), wednesdayEvening));

  // Registered long before the days the tests report videos for (points count from the registration day on), and
  // with the lower body chosen, which the workout days train.
  beforeEach(async () => {
    const profile = { preset: 'complete', attentionBodyParts: ['Lower Body'] };
    const customerId = (await backend.call('POST', '/__test/customers', { mobileNumber: MOBILE, pin: PIN, profile, registeredDaysAgo: 3650 })).body.customerId;
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, MOBILE, PIN)) }));
    // The real time, not the fixed Wednesday: the tokens were issued just now, and their age is
    // counted from this moment.
    await SessionRepository.setTokenUpdatedAt(new Date());
  });

  /** The workout calls the back end received, with their arguments. */
  async function requests(operation: string): Promise<Record<string, unknown>[]> {
    const reply = await backend.call('GET', `/__test/workout/requests?operation=${operation}`);
    // Keeps only the arguments of each record, so a test can compare what was sent without the
    // rest of it.
    return reply.body.requests.map((request: { arguments: Record<string, unknown> }) => request.arguments);
  }

  // Both rest days must come without an area and with an empty plan, the training day with three
  // videos. Extra videos are offered in all three cases.
  it.each([
    ['10-03-2025', true, null, 0],
    [wednesday, false, 'Lower Body', 3],
    ['13-03-2025', true, null, 0],
  ])('plans %s: rest day %s, area %s, %s plan videos', async (day, restDay, area, count) => {
    // Two levels of success are opened here: completed() takes the call's answer apart, and the
    // reply inside still carries its own status code.
    const plan = completed(await workout.getExerciseDashboard(day, 'F', '1990-04-12')).data;
    expect(plan?.status?.code).toBe('1000');
    expect(plan?.response).toMatchObject({ restDay, exerciseArea: area, assignedVideos: count });
    expect(plan?.response?.exerciseVideoList).toHaveLength(count);
    expect(plan?.response?.extraVideoList?.length).toBeGreaterThan(0);
  });

  it('keeps the gentle plan from sixty on: the main part is left out', async () => {
    // Born on 1 January 1960, the customer is 65 on the planned day. Of the three lower-body
    // videos the middle one, WV-LB-2, is then missing.
    const plan = completed(await workout.getExerciseDashboard(wednesday, 'M', '1960-01-01')).data?.response;
    expect(plan?.exerciseVideoList?.map((video) => video.videoId)).toEqual(['WV-LB-1', 'WV-LB-3']);
  });

  it('resumes the video left part way, moves on once it is reported complete, and shows both after a reload', async () => {
    const first = completed(await workout.getStartResume(wednesday, false)).data?.response;
    // Nothing has been reported yet, so the day is to be started rather than resumed, and the
    // whole plan is listed.
    expect(first).toMatchObject({ isStart: true, showButton: true });
    expect(first?.videoDetails?.map((video) => video.videoId)).toEqual(['WV-LB-1', 'WV-LB-2', 'WV-LB-3']);

    // Position 2 without completion marks the video as begun: the next call must answer isStart
    // false and still put WV-LB-1 first.
    await workout.updateViewVideoDetailV2('03/12/2025', wednesday, 'WV-LB-1', false, 2, null, null, false);
    const resumed = completed(await workout.getStartResume(wednesday, false)).data?.response;
    expect(resumed?.isStart).toBe(false);
    expect(resumed?.videoDetails?.[0].videoId).toBe('WV-LB-1');

    // The same video is reported again, now finished at position 4. Its 21 calories and heart rate
    // of 118.5 are looked for again in the dashboard and in the recorded request.
    const finished = completed(await workout.updateViewVideoDetailV2('03/12/2025', wednesday, 'WV-LB-1', false, 4, 21, 118.5, true)).data;
    expect(finished).toMatchObject({ response: { videoId: 'WV-LB-1' }, status: { code: '1000' } });
    const next = completed(await workout.getStartResume(wednesday, true)).data?.response;
    expect(next?.isStart).toBe(true);
    // The finished video has left the list. The one now first has not been begun, which is why
    // isStart is true again.
    expect(next?.videoDetails?.map((video) => [video.videoId, video.externalId])).toEqual([['WV-LB-2', 'lb-core-strength'], ['WV-LB-3', 'lb-cool-down']]);

    const plan = completed(await workout.getExerciseDashboard(wednesday, 'F', '1990-04-12')).data?.response;
    expect(plan?.exerciseVideoList?.[0]).toMatchObject({ videoId: 'WV-LB-1', completed: true, forwardVideoTime: 4, burnedCalories: 21, heartRate: 118.5 });
    expect(plan).toMatchObject({ totalCompletedVideos: 1, totalPoints: 5 });
    const detail = completed(await workout.getWorkoutDetail('03/12/2025', 'WV-LB-1')).data?.response;
    expect(detail).toMatchObject({ completed: true, forwardVideoTime: 4, moves: { move1: 'Leg swings' } });
    // The range includes both its ends, so Monday to Wednesday gives three entries. One of
    // Wednesday's three videos is finished, 33.3 percent, shown as 33; Tuesday was a training day
    // without reports and stays at 0.
    const colours = completed(await workout.getExerciseColorPercentage('10-03-2025', wednesday)).data?.response;
    expect(colours).toEqual([
      { date: '10-03-2025', dateNumber: 10, restDay: true, percentage: 0 },
      { date: '11-03-2025', dateNumber: 11, restDay: false, percentage: 0 },
      { date: wednesday, dateNumber: 12, restDay: false, percentage: 33 },
    ]);

    // Looks for one matching entry rather than comparing the list, because the earlier part-way
    // report is recorded as well. The call passed eight arguments and the input has ten fields, so
    // the operation fills in two by itself.
    expect(await requests('updateViewVideoDetailV2')).toContainEqual({
      videoInput: {
        videoId: 'WV-LB-1',
        videoDate: '03/12/2025',
        forwardVideoTime: 4,
        isCompleted: true,
        owlMessageFlag: false,
        burnedCalories: 21,
        heartRate: 118.5,
        isValidForCoin: false,
        currentDate: wednesday,
        wearableUpdate: true,
      },
    });
  });

  it('announces the day of each report the back end accepted, and none of one it refused', async () => {
    const heard: unknown[] = [];
    // The listener is removed in the finally block, so a failed expectation cannot leave it
    // hearing the changes of later tests.
    const stop = listenChanged('workoutDay', (change) => heard.push(change));
    try {
      await workout.updateViewVideoDetailV2('03/12/2025', wednesday, 'WV-LB-1', false, 2, null, null, false);
      const refused = await workout.updateViewVideoDetailV2('03/12/2025', wednesday, 'no-such-video', false, 2, null, null, false);
      // The refusal arrives as a completed call with a code other than "1000". Whether to announce
      // therefore has to be decided by the code in the reply, not by the call's status alone.
      expect(completed(refused).data?.status?.code).not.toBe('1000');
      await workout.updateWorkoutFeedback('JUST_RIGHT');
    } finally {
      stop();
    }

    // Four awaited steps, two announcements, in the order of the calls: the refused report adds
    // nothing, and the feedback has no day of its own, hence the null.
    expect(heard).toEqual([{ videoDate: '03/12/2025' }, { videoDate: null }]);
  });

  it('hands out a signed link that plays, with its lifetime, and the suggested videos with theirs', async () => {
    const link = completed(await workout.getVideoPresigned('lb-core-strength')).data;
    expect(link?.status?.code).toBe('1000');
    expect(link?.expiresIn).toBe(3600);
    // The link's leading "/api" is cut off before the back end's address is put in front, so
    // "/api/x" is fetched as "/x". A link without that prefix would be used unchanged.
    const playlist = await fetch(`${backend.url}${link?.video?.videoLink?.replace(/^\/api/, '')}`);
    expect(playlist.status).toBe(200);
    // A playlist in the M3U format opens with this tag, so finding it shows that the link leads to
    // a playlist and not merely to some page answered with 200.
    expect(await playlist.text()).toContain('#EXTM3U');

    const suggested = completed(await workout.getSuggestedVideosV1(wednesday, 'F', '1990-04-12'));
    // This answer has its score and lists at the top level, without the response wrapper the
    // dashboard has, and gives the score as text.
    expect(suggested).toMatchObject({ userScore: '1', expiresIn: 3600 });
    expect(suggested.exerciseVideoList?.map((video) => video.videoId)).toEqual(['WV-LB-1', 'WV-LB-2', 'WV-LB-3']);
    // Extra videos come with a null id and are known by their videoId. A missing list fails too,
    // since the chain then gives undefined instead of true.
    expect(suggested.extraVideoList?.every((video) => video.id === null && video.videoId !== null)).toBe(true);
  });

  it('records extra videos, with the name as external id and today as the current date', async () => {
    // In this report id holds what the catalogue calls videoId, "WV-CO-2", and videoId holds the
    // catalogue's external id, "co-core-strength". Mixing them up would name a different video to
    // the back end.
    const report = {
      videoId: 'co-core-strength',
      id: 'WV-CO-2',
      videoName: 'Core strength',
      exerciseArea: 'Core',
      earnedPoint: 15,
      videoLink: '',
      thumbnailUrl: '',
      calories: 45,
      moves1: 'Crunches',
      moves2: null,
      moves3: null,
      moves4: null,
      moves5: null,
      forwardVideoTime: 4,
      videoDate: '03/12/2025',
      burnedCalories: 40,
      heartRate: null,
      duration: 4,
      customerDob: '1990-04-12',
      introDuration: 1,
    };
    const done = completed(await workout.updateCompletedExtraVideo(report)).data;
    expect(done?.status?.code).toBe('1000');
    // Figures come back as text here, and the heart rate left null comes back as the text "null",
    // so a reader of this answer cannot test it against null.
    expect(done?.response).toMatchObject({ videoId: 'WV-CO-2', burnedCalories: '40', heartRate: 'null' });
    expect(done?.response?.id).toMatch(/^XV-/);
    // With videoId null the request must still name the video, which it can do only from id.
    const partial = completed(await workout.updatePartialExtraVideo({ ...report, videoId: null, forwardVideoTime: 2 })).data;
    expect(partial?.status?.code).toBe('1000');
    // Compares the whole list: just one request may have gone out under this operation, as the
    // finished report uses another. minCalories, oldId and currentDate are not in the report and
    // are added on the way.
    expect(await requests('updatePartialExtraVideo')).toEqual([
      { extraVideoRequest: expect.objectContaining({ videoId: 'WV-CO-2', id: 'WV-CO-2', externalId: 'Core strength', currentDate: wednesday, minCalories: 0, oldId: null }) },
    ]);
    const summary = completed(await workout.getWorkoutFulldaySummaryV1(wednesday)).data?.response;
    // Only the finished report counts. The part-way one repeated the 15 points and 40 calories,
    // yet the day shows each figure once.
    expect(summary).toMatchObject({ completedVideo: 1, totalPoints: 15, burnedCalories: 40, feedbackCode: null });
  });

  it('summarises a finished video and the day, and keeps the feedback', async () => {
    // Awaited one by one, so the reports reach the back end in plan order. Calories are left null
    // while the heart rate is 120 each time.
    for (const videoId of ['WV-LB-1', 'WV-LB-2', 'WV-LB-3']) await workout.updateViewVideoDetailV2('03/12/2025', wednesday, videoId, false, 4, null, 120, true);
    const summary = completed(await workout.getWorkoutCompletionSummaryV1(wednesday, 'WV-LB-3', 'ADVANCED', true)).data?.response;
    // The counts differ in scope: three videos are the day's, five points are this video's. The 20
    // calories come from the back end, as none were reported.
    expect(summary).toMatchObject({ feedbackFlag: true, completedVideo: 3, earnedPoint: 5, heartRate: 120, calories: 20 });
    expect(summary?.messages?.map((message) => message.messageType)).toEqual(['Streak']);
    expect(summary?.messages?.[0]).toMatchObject({ streakDays: 1 });

    expect(completed(await workout.updateWorkoutFeedback('JUST_RIGHT')).data?.status?.code).toBe('1000');
    expect(completed(await workout.updateWorkoutVideoFeedback('Lower Body', 0)).data?.status).toMatchObject({ code: '1000', description: null });
    const day = completed(await workout.getWorkoutFulldaySummaryV1(wednesday)).data?.response;
    // The day's 25 points are more than three times the 5 of the last video, so a day's total
    // cannot be worked out from earnedPoint alone.
    expect(day).toMatchObject({ feedbackCode: 'JUST_RIGHT', completedVideo: 3, totalPoints: 25, heartRate: 120 });
    // A null day must give the same summary as the clock's today.
    expect(completed(await workout.getWorkoutFulldaySummaryV1(null)).data?.response).toEqual(day);
    expect(completed(await workout.getWorkoutCompletionSummaryV1(wednesday, 'WV-LB-3', 'ADVANCED', false)).data?.response).toMatchObject({
      feedbackFlag: false,
      messages: [],
    });
    const level = completed(await workout.getExerciseDashboard(wednesday, 'F', '1990-04-12')).data?.response;
    expect(level?.userScore).toBe(1);
  });

  it('looks up the do-more days, areas and one video per area, the catalogue and the search', async () => {
    // Tuesday the 11th was a training day with nothing done, so it can be made up. Monday the 10th
    // was a rest day and leaves nothing pending.
    expect(completed(await workout.getExercisePending()).data?.response).toEqual({ dayTminus1: true, dayTminus2: false });
    const areas = completed(await workout.getExerciseAreas()).data?.response;
    expect(areas?.map((area) => area.exerciseArea)).toEqual(['Full Body', 'Upper Body', 'Lower Body', 'Core', 'Cardio']);
    const single = completed(await workout.searchSingleVideo('Core')).data;
    expect(single?.searchResult).toMatchObject({ videoId: 'WV-CO-2', externalId: 'co-core-strength', expiresIn: 3600, calBeginner: '45', introDuration: 1 });
    // An area without a match is still a completed call; only the code tells that nothing was
    // found.
    expect(completed(await workout.searchSingleVideo('Yoga')).data?.status?.code).toBe('1404');

    const catalogue = completed(await workout.getVideoCategoryV1()).data;
    // The videos are held in a Map, whose keys keep their insertion order, so the areas must come
    // in the same order as in the list of areas above.
    expect([...(catalogue?.Categories?.videosByType.keys() ?? [])]).toEqual(['Full Body', 'Upper Body', 'Lower Body', 'Core', 'Cardio']);
    expect(catalogue?.Categories?.videosByType.get('Core')?.[0]).toMatchObject({ duration: '1', moves1Th: 'เอียงเชิงกราน' });

    const found = completed(await workout.searchVideos('stretch')).data;
    expect(found?.searchResult?.map((video) => video.videoId)).toEqual(['WV-FB-3', 'WV-UB-3', 'WV-LB-3', 'WV-CO-3']);
    // The text holds a quote, a backslash, a line break and closing brackets, which would end a
    // query's string if written into it raw. An empty result with "1000" shows that it was
    // searched for as ordinary text.
    expect(completed(await workout.searchVideos('a"b\\c\n}) { injected }')).data).toMatchObject({ searchResult: [], status: { code: '1000' } });
  });

  it('loads the questionnaire without answers, saves them and loads them back', async () => {
    const before = completed(await workout.getHealthQuestionnaire());
    expect(before.totalCount).toBe(5);
    // An unanswered question is null, which a page must keep apart from the answer false.
    expect(before.data?.list?.every((item) => item.answer === null)).toBe(true);
    // Question 2 is answered true and the other four false, so the way back is checked for both
    // values, and a false must not return as null.
    const answers = [1, 2, 3, 4, 5].map((questionNumber) => ({ questionNumber, answer: questionNumber === 2 }));
    expect(completed(await workout.saveHealthQuestionnaire(answers)).data?.status).toMatchObject({ code: '1000', header: 'Success' });
    const after = completed(await workout.getHealthQuestionnaire()).data?.list;
    expect(after?.map((item) => [item.questionNumber, item.answer])).toEqual(answers.map(({ questionNumber, answer }) => [questionNumber, answer]));
  });

  // Each wrong value is refused inside a completed answer, not by a thrown failure. The last range
  // runs from 1 January 2024 to 12 March 2025, which is 436 days and so past the 400.
  it.each([
    ['a date in another pattern', () => workout.getExerciseDashboard('2025-03-12', 'F', '1990-04-12')],
    ['an unknown gender', () => workout.getExerciseDashboard(wednesday, 'X', '1990-04-12')],
    ['an unknown feedback', () => workout.updateWorkoutFeedback('GREAT')],
    ['an offset beyond one', () => workout.updateWorkoutVideoFeedback('Core', 2)],
    ['a question that is not asked', () => workout.saveHealthQuestionnaire([{ questionNumber: 9, answer: true }])],
    ['a range of more than 400 days', () => workout.getExerciseColorPercentage('01-01-2024', wednesday)],
  ])('answers "1400" for %s', async (_what, call) => {
    // The calls in the table have different answer types; the cast reduces them to the one part
    // they share, the status code.
    const answer = (await call()) as ApiResponse<{ data: { status: { code: string | null } | null } | null }>;
    expect(completed(answer).data?.status?.code).toBe('1400');
  });
});
