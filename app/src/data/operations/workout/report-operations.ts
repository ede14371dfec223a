import type { GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import { readExtraVideoResponse } from '../../models/workout/video-reports';
import { floatValue, wholeValue } from './workout-literals';
import { readWorkoutReply } from './workout-replies';
import type { ExtraVideoReport, ExtraVideoResult, VideoViewResult } from './workout-operations';
import { object, requireObject, text } from '@/core/network/reply-json';

/**
 * What the back end is told of a watched plan video (or of a stored session sent again with its health values):
 * `currentDate` is a day key, `forwardVideoTime` whole seconds.
 */
export function updateViewVideoDetailV2Operation(
  videoDate: string,
  currentDate: string,
  videoId: string,
  owlMessageFlag: boolean,
  forwardVideoTime: number,
  burnedCalories: number | null,
  heartRate: number | null,
  isCompleted: boolean,
): GraphQlOperation<VideoViewResult> {
  return {
    name: 'updateViewVideoDetailV2',
    text: gql`mutation {
  updateViewVideoDetailV2(videoInput: {
    videoId: ${videoId}
    videoDate: ${videoDate}
    forwardVideoTime: ${wholeValue(forwardVideoTime, 'forwardVideoTime')}
    isCompleted: ${isCompleted}
    owlMessageFlag: ${owlMessageFlag}
    burnedCalories: ${floatValue(burnedCalories)}
    heartRate: ${floatValue(heartRate)}
    isValidForCoin: false
    currentDate: ${currentDate}
    wearableUpdate: true
  }) {
    data {
      response { videoId }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('updateViewVideoDetailV2', (data) => ({
      response: object(data, 'response', (response) => ({ videoId: text(response, 'videoId') })),
    })),
    checkWithText: false,
  };
}

type ExtraVideoMutation = 'updateCompletedExtraVideo' | 'updatePartialExtraVideo';

const completedField = gqlFragment`updateCompletedExtraVideo`;
const partialField = gqlFragment`updatePartialExtraVideo`;

/** The extra-video reports insist on a "data" object in their node before reading it. */
function readExtraVideoReply(name: ExtraVideoMutation) {
  const read = readWorkoutReply(name, (data) => ({ response: object(data, 'response', readExtraVideoResponse) }));
  return {
    read: (data: GraphQlData): ExtraVideoResult => {
      const node = requireObject(data[name] ?? null, name);
      if (node.data === undefined || node.data === null) throw new MalformedReplyError(`"${name}" holds no "data"`);
      requireObject(node.data, 'data');
      return read(data);
    },
    readMock: read,
  };
}

/** An extra video watched to its end; today's day key goes as the report's current date. */
export function updateCompletedExtraVideoOperation(report: ExtraVideoReport, today: string): GraphQlOperation<ExtraVideoResult> {
  return extraVideoOperation('updateCompletedExtraVideo', report, today);
}

/** An extra video stopped early; today's day key goes as the report's current date. */
export function updatePartialExtraVideoOperation(report: ExtraVideoReport, today: string): GraphQlOperation<ExtraVideoResult> {
  return extraVideoOperation('updatePartialExtraVideo', report, today);
}

/**
 * An extra video watched to its end (`isCompleted`) or stopped early. Its external id travels as `videoId` (its
 * own id when it has none) and its name again as `externalId`; today's day key goes as `currentDate`.
 */
function extraVideoOperation(name: ExtraVideoMutation, report: ExtraVideoReport, today: string): GraphQlOperation<ExtraVideoResult> {
  const isCompleted = name === 'updateCompletedExtraVideo';
  const calorieRange = isCompleted ? null : 0;
  return {
    name,
    text: gql`mutation {
  ${isCompleted ? completedField : partialField}(extraVideoRequest: {
    videoId: ${report.videoId ?? report.id}
    id: ${report.id}
    videoName: ${report.videoName}
    exerciseArea: ${report.exerciseArea}
    exerciseAreaTh: ""
    earnedPoint: ${wholeValue(report.earnedPoint, 'earnedPoint')}
    videoLink: ${report.videoLink}
    thumbnailUrl: ${report.thumbnailUrl}
    calories: ${wholeValue(report.calories, 'calories')}
    moves1: ${report.moves1}
    moves2: ${report.moves2}
    moves3: ${report.moves3}
    moves4: ${report.moves4}
    moves5: ${report.moves5}
    moves1Th: ""
    moves2Th: ""
    moves3Th: ""
    moves4Th: ""
    moves5Th: ""
    forwardVideoTime: ${wholeValue(report.forwardVideoTime, 'forwardVideoTime')}
    isCompleted: ${isCompleted}
    videoDate: ${report.videoDate}
    burnedCalories: ${floatValue(report.burnedCalories)}
    heartRate: ${floatValue(report.heartRate)}
    duration: ${wholeValue(report.duration, 'duration')}
    customerDob: ${report.customerDob}
    currentDate: ${today}
    externalId: ${report.videoName}
    introDuration: ${wholeValue(report.introDuration, 'introDuration')}
    minCalories: ${calorieRange}
    maxCalories: ${calorieRange}
    oldId: null
  }) {
    data {
      response {
        id videoId videoName exerciseArea earnedPoint videoLink thumbnailUrl calories burnedCalories heartRate
        moves1 moves2 moves3 moves4 moves5 duration
      }
      status { code header description }
    }
  }
}`,
    ...readExtraVideoReply(name),
    checkWithText: false,
  };
}
