/*
 * Builds the operations that follow a workout: the summary of one video, the summary of a whole
 * day, and the two kinds of feedback. The summaries turn their response into a model, while the
 * feedback mutations have empty callbacks because they ask for a status alone. Today's key is
 * handed in by the caller, so the same arguments give the same text.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readCompletionSummary, readDaySummary } from '../../models/workout/completion';
import { wholeValue } from './workout-literals';
import { readWorkoutReply } from './workout-replies';
import type { DaySummaryResult, WorkoutCompletionResult } from './workout-operations';
import { object, type StatusReply } from '@/core/network/reply-json';

/** Today's key goes first in the text. */
export function getWorkoutCompletionSummaryV1Operation(
  videoDate: string,
  videoId: string,
  exerciseLevel: string,
  messagePopupFlag: boolean | null,
  today: string,
): GraphQlOperation<WorkoutCompletionResult> {
  // Two dates are in play: `videoDate` is the day the video belongs to, `today` the day of asking,
  // and the two may differ. `messagePopupFlag` may be null but is still named in the text.
  return {
    name: 'getWorkoutCompletionSummaryV1',
    text: gql`query {
  getWorkoutCompletionSummaryV1(currentDate: ${today}, videoDate: ${videoDate}, videoId: ${videoId}, exerciseLevel: ${exerciseLevel}, messagePopupFlag: ${messagePopupFlag}) {
    data {
      response {
        messages { messageType streakDays coins points timeInMinutes }
        calories feedbackFlag completedVideo heartRate earnedPoint
      }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('getWorkoutCompletionSummaryV1', (data) => ({ response: object(data, 'response', readCompletionSummary) })),
    checkWithText: false,
  };
}

/** Today's key goes after the day, which may be absent; the text, with today's key, also goes to the result check. */
export function getWorkoutFulldaySummaryV1Operation(date: string | null, today: string): GraphQlOperation<DaySummaryResult> {
  // `checkWithText` is left unset here, unlike in the other builders of this group; setting it to
  // false would keep the text out of the result check.
  return {
    name: 'getWorkoutFulldaySummaryV1',
    text: gql`query {
  getWorkoutFulldaySummaryV1(date: ${date}, currentDate: ${today}) {
    data {
      response { title summaryTitle summaryDesc totalPoints burnedCalories heartRate feedbackCode completedVideo searchFlag message }
      status { code header description }
    }
  }
}`,
    read: readWorkoutReply('getWorkoutFulldaySummaryV1', (data) => ({ response: object(data, 'response', readDaySummary) })),
  };
}

/** The user's answer for today: "EXHAUSTED", "JUST_RIGHT" or "DO_MORE". */
export function updateWorkoutFeedbackOperation(feedbackCode: string, today: string): GraphQlOperation<StatusReply> {
  // The code is passed on as given, with no check against the three known answers, so a caller has
  // to supply one of them.
  return {
    name: 'updateWorkoutFeedback',
    text: gql`mutation {
  updateWorkoutFeedback(exerciseFeedback: { currentDate: ${today}, feedbackCode: ${feedbackCode} }) {
    data { status { code header description } }
  }
}`,
    read: readWorkoutReply('updateWorkoutFeedback', () => ({})),
    checkWithText: false,
  };
}

/** The adjustment of an exercise area: 1, 0 or -1. */
export function updateWorkoutVideoFeedbackOperation(exerciseArea: string, offset: number): GraphQlOperation<StatusReply> {
  // The offset goes through `wholeValue`, but the range of -1 to 1 isn't checked here. The status
  // is asked for without a description, and `statusKeys` matches that.
  return {
    name: 'updateWorkoutVideoFeedback',
    text: gql`mutation {
  updateWorkoutVideoFeedback(exerciseVideoFeedback: {
    offset: ${wholeValue(offset, 'offset')}
    exerciseArea: ${exerciseArea}
  }) {
    data { status { code header } }
  }
}`,
    read: readWorkoutReply('updateWorkoutVideoFeedback', () => ({}), { statusKeys: ['code', 'header'] }),
    checkWithText: false,
  };
}
