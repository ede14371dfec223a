/*
 * Builds the queries behind the day's workout screens: the day plan, the colour percentages over a
 * range of dates, the suggested videos and the start or resume state. Each builder writes its
 * arguments into the text and pairs it with a reader that turns the reply into model objects.
 * Three of them share the workout reply reader, while the suggested videos have their own, which
 * answers the bare response and can fall back to a default.
 */
import { gql, gqlFragment } from '@/core/network/graphql-text';
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { MalformedReplyError } from '@/core/network/result-status';
import { readDayColour, readExerciseDayPlan } from '../../models/workout/day-plan';
import { readStartResume } from '../../models/workout/start-resume';
import { defaultSuggestedVideos, readSuggestedVideos, type SuggestedVideosResponse } from '../../models/workout/suggested-videos';
import { readWorkoutReply } from './workout-replies';
import type { ExerciseColourResult, ExerciseDashboardResult, StartResumeResult } from './workout-operations';
import { object, objectList, requireObject } from '@/core/network/reply-json';

/**
 * Shared by the main and the extra list of the dashboard, so a field added here is asked for in
 * both. `gqlFragment` lets the names go in as query text, whereas a plain string such as `date` is
 * written as a quoted value.
 */
const planVideoSelection = gqlFragment`id videoId videoName exerciseArea earnedPoint videoLink thumbnailUrl calories
        moves1 moves2 moves3 moves4 moves5 forwardVideoTime videoDate userId heartRate burnedCalories restDay completed
        duration checkFlag externalId maxCalories minCalories introDuration optional equipmentList { equipmentUrl equipmentName }`;

export function getExerciseDashboardOperation(date: string, gender: string, customerDob: string): GraphQlOperation<ExerciseDashboardResult> {
  return {
    name: 'getExerciseDashboard',
    text: gql`query {
  getExerciseDashboard(date: ${date}, gender: ${gender}, customerDob: ${customerDob}) {
    data {
      response {
        exerciseAreaImage exerciseAreaDetailImage exerciseArea totalVideoDuration totalCompletedVideos assignedVideos totalPoints
        equipmentList { equipmentName equipmentUrl }
        minCalories maxCalories restDay userScore
        exerciseVideoList { ${planVideoSelection} }
        extraVideoList { ${planVideoSelection} }
      }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('getExerciseDashboard', (data) => ({ response: object(data, 'response', readExerciseDayPlan) })),
    checkWithText: false,
  };
}

/**
 * The status asks for no header here, and `statusKeys` names the same two fields. Keep the two in
 * step when changing the selection. The response is a list with one entry per colour reading, not
 * a single object.
 */
export function getExerciseColorPercentageOperation(fromDate: string, toDate: string): GraphQlOperation<ExerciseColourResult> {
  return {
    name: 'getExerciseColorPercentage',
    text: gql`{
  getExerciseColorPercentage(fromDate: ${fromDate}, toDate: ${toDate}) {
    data {
      response { date dateNumber restDay percentage }
      status { code description }
    }
  }
}`,
    read: readWorkoutReply('getExerciseColorPercentage', (data) => ({
      response: objectList(data, 'response', readDayColour),
    }), { statusKeys: ['code', 'description'] }),
    checkWithText: false,
  };
}

/**
 * Leaves out `id`, because only the main list asks for it and puts it in front of this fragment
 * itself.
 */
const suggestedVideoSelection = gqlFragment`createdDate updatedDate videoDate videoId videoName duration exerciseArea forwardVideoTime earnedPoint
        videoLink thumbnailUrl calories minCalories maxCalories moves1 moves2 moves3 moves4 moves5 completed checkFlag externalId
        introDuration equipmentList { equipmentName equipmentUrl }`;

/** The response inside the node's data; without one, and with the mock switch on, the default response. */
function readSuggestedResponse(data: Record<string, unknown>): SuggestedVideosResponse {
  // A missing node or missing `data` is an error, but a missing response is not. So `{
  // getSuggestedVideosV1: { data: {} } }` gives the default videos, while `{ getSuggestedVideosV1:
  // {} }` throws.
  const node = data.getSuggestedVideosV1;
  if (node === undefined || node === null) throw new MalformedReplyError('The reply holds no "getSuggestedVideosV1"');
  const inner = requireObject(node, 'getSuggestedVideosV1');
  if (inner.data === undefined || inner.data === null) throw new MalformedReplyError('"getSuggestedVideosV1" holds no "data"');
  // The fallback is the one shared default object, not a fresh copy, so callers must not change
  // what they get.
  return object(requireObject(inner.data, 'data'), 'response', readSuggestedVideos) ?? defaultSuggestedVideos;
}

export function getSuggestedVideosV1Operation(date: string, gender: string, customerDob: string): GraphQlOperation<SuggestedVideosResponse> {
  return {
    name: 'getSuggestedVideosV1',
    text: gql`query {
  getSuggestedVideosV1(date: ${date}, gender: ${gender}, customerDob: ${customerDob}) {
    data {
      response {
        expiresIn userScore
        exerciseVideoList { id ${suggestedVideoSelection} }
        extraVideoList { ${suggestedVideoSelection} }
      }
      status { code header description }
    }
  }
}`,
    read: readSuggestedResponse,
    // Ignores the reply altogether, so the checks in `readSuggestedResponse` don't apply to mock
    // answers.
    readMock: () => defaultSuggestedVideos,
    checkWithText: false,
  };
}

/**
 * Unlike the other builders here, this one doesn't set `checkWithText` to false. A null
 * `isBreakScreen` is allowed, and the argument is still named in the text.
 */
export function getStartResumeOperation(currentDate: string, isBreakScreen: boolean | null): GraphQlOperation<StartResumeResult> {
  return {
    name: 'getStartResume',
    text: gql`query {
  getStartResume(currentDate: ${currentDate}, isBreakScreen: ${isBreakScreen}) {
    data {
      response {
        videoDetails { videoId externalId videoName extraVideo equipments { equipmentName equipmentUrl } }
        isStart showButton
      }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('getStartResume', (data) => ({ response: object(data, 'response', readStartResume) })),
  };
}
