/*
 * Answers the getExerciseInsights query with a single insight picked from ready texts in English
 * and Thai. The resolver turns the wire date into a calendar date and hands it over with the
 * session's customer and the request's language. The choice falls between three texts: none for a
 * customer without any finished video, quiet for one without any in the week, and active with the
 * count. Only the database is read, and nothing is kept between calls.
 */
import type { SqliteDatabase } from '../db/database';
import type { DomainResolvers } from '../graphql/context';
import { badRequestStatus, failureReply, successReply } from '../graphql/envelope';
import type { Language } from '../http/request-context';
import { completedDaysBetween, customerDayResults, hasCompletedVideo, readStoredDay } from '../workout';
import { dayFirstDateOf, daysEndingWith, type CalendarDate } from './day-spans';
import { InputError } from '../graphql/wire-input';

/*
 * The exercise insight of the dashboard's history tab: what the customer's finished workout videos say, read from
 * the same days the exercise tab and the history chart count.
 */

interface ExerciseInsight {
  readonly insightType: string;
  readonly insightName: string;
  readonly insightText: string;
  readonly title: string;
}

/**
 * The texts above all speak of 7 days in words, so a change here needs the same change in both
 * languages.
 */
const insightDays = 7;

const texts: Record<Language, { none: ExerciseInsight; quiet: ExerciseInsight; active: (videos: number) => ExerciseInsight }> = {
  en: {
    none: { insightType: 'NO_ACTIVITY', insightName: 'startMoving', insightText: 'No workouts are recorded yet. Pick a video on the exercise tab to start.', title: 'Get moving' },
    quiet: { insightType: 'NO_RECENT_ACTIVITY', insightName: 'moveAgain', insightText: 'No workout in the last 7 days. One short video gets you going again.', title: 'Time to move again' },
    // The count goes into the sentence: 1 gives "1 workout video" and 2 gives "2 workout videos".
    // The Thai text needs no plural form.
    active: (videos) => ({
      insightType: 'ACTIVITY',
      insightName: 'videosFinished',
      insightText: `You finished ${videos} workout video${videos === 1 ? '' : 's'} in the last 7 days.`,
      title: 'Keep it up',
    }),
  },
  th: {
    none: { insightType: 'NO_ACTIVITY', insightName: 'startMoving', insightText: 'ยังไม่มีการบันทึกการออกกำลังกาย เลือกวิดีโอในแท็บออกกำลังกายเพื่อเริ่มต้น', title: 'เริ่มขยับร่างกาย' },
    quiet: { insightType: 'NO_RECENT_ACTIVITY', insightName: 'moveAgain', insightText: 'ไม่ได้ออกกำลังกายใน 7 วันที่ผ่านมา วิดีโอสั้น ๆ สักคลิปช่วยให้เริ่มใหม่ได้', title: 'กลับมาขยับกันอีกครั้ง' },
    active: (videos) => ({ insightType: 'ACTIVITY', insightName: 'videosFinished', insightText: `คุณดูวิดีโอออกกำลังกายจบ ${videos} คลิปใน 7 วันที่ผ่านมา`, title: 'ทำต่อไปนะ' }),
  },
};

/** The insight for the week ending on `today`: the videos finished in it, else whether any ever were. */
export function exerciseInsight(db: SqliteDatabase, customerId: string, today: CalendarDate, language: Language): ExerciseInsight {
  const week = daysEndingWith(today, insightDays);
  const completed = completedDaysBetween(db, customerId, week.first, week.last);
  // The whole history is asked about only when the week has no completed day, since a completed
  // day already proves that a video was finished.
  if (completed.size === 0 && !hasCompletedVideo(db, customerId)) return texts[language].none;
  // Adds up videos, not days: two videos finished on one day and one on another make 3. Days
  // outside the completed set are skipped, which spares reading their results.
  const videos = week.days.filter((day) => completed.has(day)).reduce((sum, day) => sum + customerDayResults(db, customerId, readStoredDay(day)).finished.length, 0);
  // Zero here means an earlier video exists, or a day of the week is marked completed without a
  // finished video in its results.
  return videos === 0 ? texts[language].quiet : texts[language].active(videos);
}

export function createExerciseInsightResolvers({ db }: { readonly db: SqliteDatabase }): DomainResolvers {
  return {
    Query: {
      getExerciseInsights: (args, context) => {
        try {
          const today = dayFirstDateOf(args.currentDate, 'currentDate');
          // The reply carries a list, though it holds exactly one insight.
          return successReply({ response: [exerciseInsight(db, context.session.customerId, today, context.request.language)] });
        } catch (error) {
          // Only a badly written date becomes a bad request reply; any other error goes on to the
          // caller unchanged.
          if (error instanceof InputError) return failureReply(badRequestStatus('currentDate is written dd-MM-yyyy'));
          throw error;
        }
      },
    },
  };
}
