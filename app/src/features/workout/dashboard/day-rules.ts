import { addDays, addYears, isAfter, isSameDay, parse, startOfDay } from 'date-fns';
import type { ExerciseDayPlan } from '@/data/models/workout/day-plan';
import type { StartResumeResponse } from '@/data/models/workout/start-resume';

/** What the day body shows below the date row. */
export type DayPanel = 'underTen' | 'restDay' | 'workout';

/**
 * Ten or younger: the age from the birth date ("yyyy-MM-dd") to tomorrow is below ten years, or exactly ten years
 * to the day. So it holds up to the day before the tenth birthday. An unreadable birth date never holds.
 */
export function isTenOrYounger(birthDate: string | null | undefined, now: Date = new Date()): boolean {
  if (!birthDate) return false;
  const birth = parse(birthDate.slice(0, 10), 'yyyy-MM-dd', now);
  if (Number.isNaN(birth.getTime())) return false;
  return !isAfter(startOfDay(addDays(now, 1)), addYears(birth, 10));
}

/** Monday and Thursday are the plan's rest weekdays. */
export function isRestWeekday(day: Date): boolean {
  return day.getDay() === 1 || day.getDay() === 4;
}

/**
 * The panel of a day: the under-ten panel on a rest day of a young user, the rest-day panel on a Monday or
 * Thursday rest day without extra videos, the workout panel otherwise (a rest day on another weekday included).
 */
export function chooseDayPanel(plan: ExerciseDayPlan | null, day: Date, tenOrYounger: boolean): DayPanel {
  const restDay = plan?.restDay === true;
  if (tenOrYounger && restDay) return 'underTen';
  if (restDay && isRestWeekday(day) && (plan?.extraVideoList ?? []).length === 0) return 'restDay';
  return 'workout';
}

/** The workout card counts its extra videos instead of its plan when the day is a rest day with extras. */
export function isRestDayWithExtras(plan: ExerciseDayPlan | null): boolean {
  return plan?.restDay === true && (plan.extraVideoList ?? []).length > 0;
}

/** The start or resume button: only for today, never on a rest day, and only when the back end offers it. */
export function showsStartButton(day: Date, plan: ExerciseDayPlan | null, startResume: StartResumeResponse | null, now: Date = new Date()): boolean {
  return isSameDay(day, now) && plan?.restDay !== true && startResume?.showButton === true;
}

/** An absent `isStart` counts as a start. */
export function isStartChoice(startResume: StartResumeResponse | null): boolean {
  return startResume?.isStart !== false;
}

/** Time left of a video, "hh:mm:ss": its whole minutes less the seconds already watched (never below zero). */
export function remainingTimeText(durationMinutes: number | null, watchedSeconds: number | null): string {
  const left = Math.max(0, (durationMinutes ?? 0) * 60 - (watchedSeconds ?? 0));
  const parts = [Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

/** The level badge of a day plan's `userScore`. */
export interface LevelBadge {
  readonly textKey: 'exercise_level_beginner' | 'exercise_level_intermediate' | 'exercise_level_advanced';
  readonly colour: string;
}

export function levelBadgeOf(userScore: number | string | null | undefined): LevelBadge {
  const code = String(userScore ?? '');
  if (code === '2') return { textKey: 'exercise_level_intermediate', colour: '#2FACF2' };
  if (code === '3') return { textKey: 'exercise_level_advanced', colour: '#3EDDAD' };
  return { textKey: 'exercise_level_beginner', colour: '#FFCD69' };
}

const PARTY_PLACEHOLDER = 'U0001F389';

/** The day message with its party placeholders turned into the emoji. */
export function dayMessageText(message: string): string {
  return message.replaceAll(PARTY_PLACEHOLDER, '\u{1F389}');
}
