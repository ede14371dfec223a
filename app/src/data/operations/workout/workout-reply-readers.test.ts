/*
 * Checks how the workout operations turn the service's answers into results, and which answers
 * they refuse with a `MalformedReplyError`. `operationOf` makes a call against a client that only
 * keeps the operation built, and `read` passes a hand-written answer to that operation's own
 * reader. Request texts play no part here. Many cases come in contrasting pairs, since the
 * operations differ in what they accept as absent and in the value they put in its place.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { MalformedReplyError } from '@/core/network/result-status';
import { movesMap } from '../../models/workout/workout-detail';
import { workoutOperations, type ExtraVideoReport, type WorkoutOperations } from './workout-operations';

/** The operation one call builds, to read answers with it. */
async function operationOf<T>(call: (operations: WorkoutOperations) => Promise<unknown>): Promise<GraphQlOperation<T>> {
  // Filled from inside `run`, so it stays undefined until the call below has loaded its builder
  // and reached the client.
  let built: GraphQlOperation<unknown> | undefined;
  const client = {
    run: (operation: GraphQlOperation<unknown>) => {
      built = operation;
      return Promise.resolve(ApiResponse.failed('recorded only', null));
    },
  } as unknown as GraphQlApiClient;
  // No clock is passed, so the real day goes into the request; the expectations here look only at
  // the answer that is read.
  await call(workoutOperations(client));
  if (!built) throw new Error('no operation was built');
  // The caller picks `T` and nothing checks it at run time; it only gives the expectations a shape
  // to read from.
  return built as GraphQlOperation<T>;
}

/**
 * All three keys are filled on purpose: where a reader takes fewer, the others come back as null
 * although the answer held them.
 */
const status = { code: '1000', header: 'Success', description: 'Success' };
const dashboard = (o: WorkoutOperations) => o.getExerciseDashboard('05-03-2024', 'F', '1990-04-12');
const suggested = (o: WorkoutOperations) => o.getSuggestedVideosV1('05-03-2024', 'F', '1990-04-12');
const detail = (o: WorkoutOperations) => o.getWorkoutDetail('05-03-2024', 'WV-FB-1');
/**
 * The counts are whole numbers because the builder refuses fractions, and the report must be built
 * before an answer can be read. `satisfies` makes the compiler demand every field.
 */
const extraReport = { videoId: 'x', id: 'x', videoName: 'x', exerciseArea: 'x', earnedPoint: 1, videoLink: 'x', thumbnailUrl: 'x', calories: 1, moves1: null, moves2: null, moves3: null, moves4: null, moves5: null, forwardVideoTime: 0, videoDate: 'x', burnedCalories: null, heartRate: null, duration: 4, customerDob: null, introDuration: 0 } satisfies ExtraVideoReport;

async function read<T>(call: (operations: WorkoutOperations) => Promise<unknown>, answer: GraphQlData): Promise<T> {
  // The reader throws directly; inside this async function the throw becomes a rejection, which is
  // why the tests use `rejects`.
  return (await operationOf<T>(call)).read(answer);
}

describe('reading the day plan', () => {
  // The score is the exception among the whole numbers: 7.9 becomes 7, while a fraction in
  // `totalPoints` is refused further down.
  it('keeps the score whole, dropping its fraction toward zero, and reads lists element by element', async () => {
    const result = await read<{ data: { response: Record<string, unknown> } }>(dashboard, {
      getExerciseDashboard: {
        data: {
          response: {
            userScore: 7.9,
            restDay: false,
            equipmentList: [],
            exerciseVideoList: [{ videoId: 'WV-FB-1', heartRate: '72', burnedCalories: 120.5, equipmentList: [{ equipmentName: 'Mat' }] }],
          },
          status,
        },
      },
    });
    // The answer has no `extraVideoList`, which reads as null, while the empty `equipmentList` it
    // does hold stays an empty list.
    expect(result.data.response).toMatchObject({ userScore: 7, restDay: false, equipmentList: [], extraVideoList: null });
    // `heartRate` stays the text it was sent as, and `burnedCalories` keeps its fraction. An
    // absent intro is null here, where the suggested videos give 0.
    expect(result.data.response.exerciseVideoList).toEqual([
      expect.objectContaining({ videoId: 'WV-FB-1', heartRate: '72', burnedCalories: 120.5, introDuration: null, equipmentList: [{ equipmentName: 'Mat', equipmentUrl: null }] }),
    ]);
  });

  // Each answer has a single fault. The empty list matters because JavaScript counts an array as
  // an object too, so a plain `typeof` check would let it pass.
  it.each<[string, GraphQlData]>([
    ['a text score', { getExerciseDashboard: { data: { response: { userScore: '7' }, status } } }],
    ['a whole number with a fraction', { getExerciseDashboard: { data: { response: { totalPoints: 12.5 }, status } } }],
    ['a list element that is no object', { getExerciseDashboard: { data: { response: { exerciseVideoList: ['WV-FB-1'] }, status } } }],
    ['no node at all', {}],
    ['a node that is a list', { getExerciseDashboard: [] }],
  ])('cannot read an answer with %s', async (_what, answer) => {
    await expect(read(dashboard, answer)).rejects.toThrow(MalformedReplyError);
  });

  it('completes without data for a node without "data"', async () => {
    // Compared with `toEqual`, so the result may hold nothing else of substance, not even a
    // status.
    expect(await read(dashboard, { getExerciseDashboard: {} })).toEqual({ data: null });
  });

  it('reads the day colours with only the code and description of their status', async () => {
    const result = await read<{ data: { response: unknown[]; status: Record<string, unknown> } }>((o) => o.getExerciseColorPercentage('01-03-2024', '02-03-2024'), {
      getExerciseColorPercentage: { data: { response: [{ date: '01-03-2024', dateNumber: 1, restDay: false, percentage: '66.7' }], status } },
    });
    // The percentage is a text in the answer and is not turned into a number.
    expect(result.data.response).toEqual([{ date: '01-03-2024', dateNumber: 1, restDay: false, percentage: '66.7' }]);
    // The answer's header was "Success"; it reads as null because this operation does not take
    // that key.
    expect(result.data.status).toMatchObject({ code: '1000', header: null, description: 'Success' });
  });
});

describe('reading the suggested videos', () => {
  // The result when there is no response to read. It has no `data` or `status` around it: this
  // operation hands back the response's fields themselves.
  const defaults = { userScore: '1', expiresIn: null, exerciseVideoList: [], extraVideoList: [] };

  it('reads the response inside the data: a video id from its id when it has none, the intro 0 when absent', async () => {
    const result = await read(suggested, {
      getSuggestedVideosV1: {
        data: { response: { userScore: '2', expiresIn: 3600, exerciseVideoList: [{ id: 'WV-FB-1@05-03-2024' }], extraVideoList: [{ videoName: 'Cardio intervals' }] }, status },
      },
    });
    // The id is copied whole into `videoId`, with the part after the "@" kept. The extra video has
    // neither id, so both stay null and the entry is still kept.
    expect(result).toMatchObject({
      userScore: '2',
      expiresIn: 3600,
      exerciseVideoList: [{ id: 'WV-FB-1@05-03-2024', videoId: 'WV-FB-1@05-03-2024', introDuration: 0 }],
      extraVideoList: [{ id: null, videoId: null, videoName: 'Cardio intervals' }],
    });
  });

  it.each<[string, GraphQlData]>([
    ['a null response', { getSuggestedVideosV1: { data: { response: null, status } } }],
    ['no response', { getSuggestedVideosV1: { data: { status } } }],
  ])('gives the default response for %s', async (_what, answer) => {
    // Data without a response counts as an answer with nothing to suggest, whether the response is
    // null or left out.
    expect(await read(suggested, answer)).toEqual(defaults);
  });

  // The defaults stop at the response: without data or without the node the answer is refused. The
  // score must be a text here, the reverse of the dashboard, where a text score is refused.
  it.each<[string, GraphQlData]>([
    ['a node without data', { getSuggestedVideosV1: {} }],
    ['no node', {}],
    ['a number score', { getSuggestedVideosV1: { data: { response: { userScore: 2 }, status } } }],
  ])('cannot read %s', async (_what, answer) => {
    await expect(read(suggested, answer)).rejects.toThrow(MalformedReplyError);
  });

  it('answers the default response from the concurrent-session mock, whatever it holds', async () => {
    const operation = await operationOf(suggested);
    // `readMock` is optional on an operation; if it were missing, the call would give undefined
    // and the comparison would fail. The score '9' in the answer must not come through.
    expect(operation.readMock?.({ getSuggestedVideosV1: { data: { response: { userScore: '9' } } } })).toEqual(defaults);
  });
});

describe('reading a video and its link', () => {
  it('reads the detail with 0 for an absent intro and calorie range, an empty position, the points as sent and the moves in place', async () => {
    const result = await read<{ data: { response: Record<string, unknown> & { moves: Parameters<typeof movesMap>[0] } } }>(detail, {
      getWorkoutDetail: { data: { response: { videoId: 'WV-FB-1', pointsEarned: '15', externalId: 'fb-warm-up', moves: { move1: 'Squats', move3: 'Plank' } }, status } },
    });
    // The answer does hold an `externalId`, yet it reads as null; the query does not ask for that
    // field, nor for `expiresIn` or `equipmentList`. An absent position stays null and does not
    // become 0, unlike the intro and the calorie range.
    expect(result.data.response).toMatchObject({ introDuration: 0, minCalories: 0, maxCalories: 0, forwardVideoTime: null, pointsEarned: '15', externalId: null, expiresIn: null, equipmentList: null });
    // Spreading the map into pairs checks its order as well. The answer has moves 1 and 3 only,
    // and the gaps stay as null entries, so the third move does not slide into second place.
    expect([...movesMap(result.data.response.moves)]).toEqual([['move1', 'Squats'], ['move2', null], ['move3', 'Plank'], ['move4', null], ['move5', null]]);
  });

  it('completes with an empty detail when the answer has no node, and cannot read a node that is a list', async () => {
    // This operation is built with `absentNodeIsEmpty`, so a missing node completes where the
    // dashboard would refuse it.
    expect(await read(detail, {})).toEqual({ data: null });
    // That leniency covers only an absent node; one of the wrong shape is still refused.
    await expect(read(detail, { getWorkoutDetail: [] })).rejects.toThrow(MalformedReplyError);
  });

  it('reads the link beside its code, without a video when there is none', async () => {
    const presigned = (o: WorkoutOperations) => o.getVideoPresigned('fb-warm-up');
    // The operation asks for the status code alone, so header and description read as null
    // although this answer carries them.
    expect(await read(presigned, { getVideoPresigned: { data: { status, expiresIn: 3600, video: { videoLink: '/api/videos/a/1/s/index.m3u8' } } } })).toEqual({
      data: { expiresIn: 3600, video: { videoLink: '/api/videos/a/1/s/index.m3u8' }, status: expect.objectContaining({ code: '1000', header: null, description: null }) },
    });
    // A missing video gives a null `video`, not an object with a null link inside.
    expect(await read(presigned, { getVideoPresigned: { data: { status } } })).toMatchObject({ data: { expiresIn: null, video: null } });
  });
});

describe('reading the reports', () => {
  const completed = (o: WorkoutOperations) => o.updateCompletedExtraVideo(extraReport);

  it('reads the health values of an extra video as the texts of their JSON values', async () => {
    const result = await read(completed, { updateCompletedExtraVideo: { data: { response: { id: 'XV-1', burnedCalories: 61.5, heartRate: null }, status } } });
    // A null heart rate becomes the text 'null', not a null, so a check against null would not
    // catch it.
    expect(result).toMatchObject({ data: { response: { id: 'XV-1', burnedCalories: '61.5', heartRate: 'null' } } });
  });

  it('cannot read an extra-video answer whose data is null, while the plan video report completes without data', async () => {
    // The two reports must not be treated alike: null data is an error for an extra video and an
    // empty result for a plan video.
    await expect(read(completed, { updateCompletedExtraVideo: { data: null } })).rejects.toThrow(MalformedReplyError);
    const planReport = (o: WorkoutOperations) => o.updateViewVideoDetailV2('03/05/2024', '05-03-2024', 'WV-FB-1', false, 0, null, null, true);
    expect(await read(planReport, { updateViewVideoDetailV2: { data: null } })).toEqual({ data: null });
  });
});

describe('reading the summaries and lookups', () => {
  // Absent calories become 0, while the absent `messages` of the same response stay null.
  it.each([
    [undefined, 0],
    [120, 120],
  ])('reads the calories %s of a completion summary as %s', async (calories, expected) => {
    const summary = (o: WorkoutOperations) => o.getWorkoutCompletionSummaryV1('05-03-2024', 'WV-FB-1', 'BEGINNER', true);
    expect(await read(summary, { getWorkoutCompletionSummaryV1: { data: { response: { calories }, status } } })).toMatchObject({
      data: { response: { calories: expected, messages: null } },
    });
  });

  it('cannot read a day summary with a fraction of a video', async () => {
    const summary = (o: WorkoutOperations) => o.getWorkoutFulldaySummaryV1('05-03-2024');
    // A count of videos has to be whole: 2.5 is refused, not cut to 2 as the dashboard score would
    // be.
    await expect(read(summary, { getWorkoutFulldaySummaryV1: { data: { response: { completedVideo: 2.5 }, status } } })).rejects.toThrow(MalformedReplyError);
  });

  it('gathers the catalogue by type: a later entry replaces an earlier one in its place, entries without videos are left out', async () => {
    // Type A comes twice, B has an empty list of videos and C has null in place of a list. Only C
    // drops out: an empty list still counts as having videos.
    const result = await read<{ data: { Categories: { videosByType: Map<string, unknown[]>; thumbnailsByType: Map<string, string> } } }>((o) => o.getVideoCategoryV1(), {
      getVideoCategoryV1: {
        data: {
          expiresIn: 60,
          Categories: [
            { type: 'A', thumbnail: 'a1.png', videos: [{ videoId: '1' }] },
            { type: 'B', videos: [] },
            { type: 'C', thumbnail: 'c.png', videos: null },
            { type: 'A', thumbnail: 'a2.png', videos: [{ videoId: '2', duration: 300 }] },
          ],
          status,
        },
      },
    });
    const { videosByType, thumbnailsByType } = result.data.Categories;
    // Setting a key that a `Map` already holds replaces the value but not the position, so A shows
    // its second thumbnail and still comes before B.
    expect([...thumbnailsByType]).toEqual([['A', 'a2.png'], ['B', '']]);
    expect([...videosByType.keys()]).toEqual(['A', 'B']);
    // The later entry replaces the list instead of adding to it, so video '1' is gone. The number
    // 300 is read as the text '300', and the absent intro as 0.
    expect(videosByType.get('A')).toEqual([expect.objectContaining({ videoId: '2', duration: '300', introDuration: 0 })]);
  });

  it('reads the search from a node that may be missing, and the questionnaire count beside its data', async () => {
    expect(await read((o) => o.searchVideos('squat'), {})).toEqual({ data: null });
    // The answer holds two counts, 9 inside the data and 2 beside it; the expected 2 shows which
    // one is read. An unanswered question keeps null, distinct from an answer of false.
    const questionnaire = await read((o) => o.getHealthQuestionnaire(), {
      getHealthQuestionnaire: { data: { list: [{ id: 'HQ-1', questionNumber: 1, answer: null }, { id: 'HQ-2', questionNumber: 2, answer: false }], status, totalCount: 9 }, totalCount: 2 },
    });
    expect(questionnaire).toMatchObject({ totalCount: 2, data: { list: [{ answer: null }, { answer: false }], status: { code: '1000', description: null } } });
    // Saving the answers accepts a missing node as an empty result too.
    expect(await read((o) => o.saveHealthQuestionnaire([]), {})).toEqual({ data: null });
  });

  it('reads the pending days and areas, telling an absent list from an empty one', async () => {
    expect(await read((o) => o.getExercisePending(), { getExercisePending: { data: { status } } })).toMatchObject({ data: { response: null } });
    // An empty list and an absent one must stay apart: the first reads as [], the second, just
    // below, as null.
    expect(await read((o) => o.getExerciseAreas(), { getExerciseAreas: { data: { response: [], status } } })).toMatchObject({ data: { response: [] } });
    expect(await read((o) => o.getExerciseAreas(), { getExerciseAreas: { data: { status } } })).toMatchObject({ data: { response: null } });
    expect(await read((o) => o.searchSingleVideo('Core'), { searchSingleVideo: { data: { searchResult: null, status } } })).toMatchObject({
      data: { searchResult: null, status: { code: '1000' } },
    });
  });
});
