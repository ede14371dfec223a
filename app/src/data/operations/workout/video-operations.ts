import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readWorkoutDetail } from '../../models/workout/workout-detail';
import { readWorkoutReply } from './workout-replies';
import type { VideoLinkResult, WorkoutDetailResult } from './workout-operations';
import { object, text, wholeNumber } from '@/core/network/reply-json';

/** `videoDate` is pasted as given: "MM/dd/yyyy" from the launcher, a day key from the details page. */
export function getWorkoutDetailOperation(videoDate: string, videoId: string): GraphQlOperation<WorkoutDetailResult> {
  return {
    name: 'getWorkoutDetail',
    text: gql`{
  getWorkoutDetail(videoDate: ${videoDate}, videoId: ${videoId}) {
    data {
      response {
        videoId videoUrl videoName duration thumbNailUrl calories pointsEarned completed minCalories maxCalories introDuration
        exerciseArea forwardVideoTime
        moves { move1 move2 move3 move4 move5 }
      }
      status { code header description }
    }
  }
}`,
    // An answer without the node is an empty result, not an unreadable one.
    read: readWorkoutReply('getWorkoutDetail', (data) => ({ response: object(data, 'response', readWorkoutDetail) }), {
      absentNodeIsEmpty: true,
    }),
    checkWithText: false,
  };
}

/** A fresh, time-limited link to the video's file, asked for with the id the file is kept under (its external id). */
export function getVideoPresignedOperation(videoId: string): GraphQlOperation<VideoLinkResult> {
  return {
    name: 'getVideoPresigned',
    text: gql`query {
  getVideoPresigned(videoId: ${videoId}) {
    data {
      status { code }
      expiresIn
      video { videoLink }
    }
  }
}`,
    read: readWorkoutReply('getVideoPresigned', (data) => ({
      expiresIn: wholeNumber(data, 'expiresIn'),
      video: object(data, 'video', (video) => ({ videoLink: text(video, 'videoLink') })),
    }), { statusKeys: ['code'] }),
    checkWithText: false,
  };
}
