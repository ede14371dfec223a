import type { GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql, gqlFragment } from '@/core/network/graphql-text';
import { MalformedReplyError } from '@/core/network/result-status';
import { readExtraVideoResponse } from '../../models/workout/video-reports';
import { optionalObject, optionalText, requireObject } from '../reply-reading';
import { floatValue, wholeValue } from './workout-literals';
import { readWorkoutReply } from './workout-replies';
import type { ExtraVideoReport, ExtraVideoResult, VideoViewResult } from './workout-operations';

/** What the back end is told of a watched plan video (or of a stored session sent again with its health values). */
export interface VideoViewReport {
  readonly videoDate: string;
  /** A day key. */
  readonly currentDate: string;
  readonly videoId: string;
  readonly owlMessageFlag: boolean;
  /** Whole seconds. */
  readonly forwardVideoTime: number;
  readonly burnedCalories: number | null;
  readonly heartRate: number | null;
  readonly isCompleted: boolean;
}

export function updateViewVideoDetailV2Operation(report: VideoViewReport): GraphQlOperation<VideoViewResult> {
  return {
    name: 'updateViewVideoDetailV2',
    text: gql`mutation {
  updateViewVideoDetailV2(videoInput: {
    videoId: ${report.videoId}
    videoDate: ${report.videoDate}
    forwardVideoTime: ${wholeValue(report.forwardVideoTime, 'forwardVideoTime')}
    isCompleted: ${report.isCompleted}
    owlMessageFlag: ${report.owlMessageFlag}
    burnedCalories: ${floatValue(report.burnedCalories)}
    heartRate: ${floatValue(report.heartRate)}
    isValidForCoin: false
    currentDate: ${report.currentDate}
    wearableUpdate: true
  }) {
    data {
      response { videoId }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('updateViewVideoDetailV2', (data) => ({
      response: optionalObject(data, 'response', (response) => ({ videoId: optionalText(response, 'videoId') })),
    })),
    checkWithText: false,
  };
}

type ExtraVideoMutation = 'updateCompletedExtraVideo' | 'updatePartialExtraVideo';

const completedField = gqlFragment`updateCompletedExtraVideo`;
const partialField = gqlFragment`updatePartialExtraVideo`;

/** The extra-video reports insist on a "data" object in their node before reading it. */
function readExtraVideoReply(name: ExtraVideoMutation) {
  const read = readWorkoutReply(name, (data) => ({ response: optionalObject(data, 'response', readExtraVideoResponse) }));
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

/**
 * An extra video watched to its end (`isCompleted`) or stopped early. Its external id travels as `videoId` (its
 * own id when it has none) and its name again as `externalId`; today's day key goes as `currentDate`.
 */
export function extraVideoOperation(name: ExtraVideoMutation, report: ExtraVideoReport, today: string): GraphQlOperation<ExtraVideoResult> {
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
