import { randomUUID } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

export interface PlanVideoView {
  readonly videoId: string;
  readonly forwardVideoTime: number;
  readonly completed: boolean;
  readonly burnedCalories: number | null;
  readonly heartRate: number | null;
  readonly owlMessage: boolean;
}

export interface ViewReport extends PlanVideoView {
  readonly planDay: string;
}

interface ViewRow {
  video_id: string;
  forward_video_time: number;
  completed: number;
  burned_calories: number | null;
  heart_rate: number | null;
  owl_message: number;
}

const statements = preparedStatements((db) => ({
  planViews: db.prepare(
    'SELECT plan_day, video_id, forward_video_time, completed, burned_calories, heart_rate, owl_message FROM workout_views WHERE customer_id = ? AND plan_day BETWEEN ? AND ?',
  ),
  recordPlanView: db.prepare(
    `INSERT INTO workout_views (customer_id, plan_day, video_id, forward_video_time, completed, burned_calories, heart_rate, owl_message, updated_at)
     VALUES (@customerId, @planDay, @videoId, @forwardVideoTime, @completed, @burnedCalories, @heartRate, @owlMessage, @now)
     ON CONFLICT (customer_id, plan_day, video_id) DO UPDATE SET
       forward_video_time = excluded.forward_video_time,
       completed = MAX(completed, excluded.completed),
       burned_calories = COALESCE(excluded.burned_calories, burned_calories),
       heart_rate = COALESCE(excluded.heart_rate, heart_rate),
       owl_message = MAX(owl_message, excluded.owl_message),
       updated_at = excluded.updated_at`,
  ),
  recordExtraView: db.prepare(
    `INSERT INTO workout_extra_views (id, customer_id, plan_day, video_id, forward_video_time, completed, burned_calories, heart_rate, updated_at)
     VALUES (@id, @customerId, @planDay, @videoId, @forwardVideoTime, @completed, @burnedCalories, @heartRate, @now)`,
  ),
  extraViews: db.prepare(
    'SELECT plan_day, id, video_id, completed, burned_calories, heart_rate FROM workout_extra_views WHERE customer_id = ? AND plan_day BETWEEN ? AND ? ORDER BY plan_day, updated_at',
  ),
  firstEveningDay: db.prepare(
    'SELECT MIN(plan_day) AS plan_day FROM workout_views WHERE customer_id = ? AND completed = 1 AND owl_message = 1 AND plan_day <= ?',
  ),
  completedDaysBetween: db.prepare(
    `SELECT plan_day FROM workout_views WHERE customer_id = @customerId AND completed = 1 AND plan_day BETWEEN @firstDay AND @lastDay
     UNION SELECT plan_day FROM workout_extra_views WHERE customer_id = @customerId AND completed = 1 AND plan_day BETWEEN @firstDay AND @lastDay`,
  ),
  anyCompleted: db.prepare(
    `SELECT EXISTS (SELECT 1 FROM workout_views WHERE customer_id = @customerId AND completed = 1)
       OR EXISTS (SELECT 1 FROM workout_extra_views WHERE customer_id = @customerId AND completed = 1) AS found`,
  ),
  completedDaysBackFrom: db.prepare(
    `SELECT plan_day FROM workout_views WHERE customer_id = @customerId AND completed = 1 AND plan_day <= @lastDay
     UNION SELECT plan_day FROM workout_extra_views WHERE customer_id = @customerId AND completed = 1 AND plan_day <= @lastDay
     ORDER BY plan_day DESC`,
  ),
  saveDayFeedback: db.prepare(
    `INSERT INTO workout_day_feedback (customer_id, plan_day, feedback_code) VALUES (?, ?, ?)
     ON CONFLICT (customer_id, plan_day) DO UPDATE SET feedback_code = excluded.feedback_code`,
  ),
  dayFeedback: db.prepare('SELECT feedback_code FROM workout_day_feedback WHERE customer_id = ? AND plan_day = ?'),
  keepAreaAnswer: db.prepare(
    `INSERT INTO workout_area_answers (customer_id, answer_day, exercise_area, area_offset) VALUES (?, ?, ?, ?)
     ON CONFLICT (customer_id, answer_day) DO UPDATE SET exercise_area = excluded.exercise_area, area_offset = excluded.area_offset`,
  ),
  areaAdjustment: db.prepare(
    `SELECT COALESCE((SELECT offset_sum FROM workout_area_offsets WHERE customer_id = @customerId AND exercise_area = @area), 0)
       + COALESCE((SELECT SUM(area_offset) FROM workout_area_answers WHERE customer_id = @customerId AND exercise_area = @area), 0) AS adjustment`,
  ),
  grantDayBonus: db.prepare(
    'INSERT INTO workout_day_bonuses (customer_id, plan_day, video_id, points) VALUES (?, ?, ?, ?) ON CONFLICT (customer_id, plan_day) DO NOTHING',
  ),
  dayBonuses: db.prepare('SELECT plan_day, video_id, points FROM workout_day_bonuses WHERE customer_id = ? AND plan_day BETWEEN ? AND ?'),
  questionnaireAnswers: db.prepare('SELECT question_number, answer FROM workout_questionnaire_answers WHERE customer_id = ?'),
  saveQuestionnaireAnswer: db.prepare(
    `INSERT INTO workout_questionnaire_answers (customer_id, question_number, answer) VALUES (?, ?, ?)
     ON CONFLICT (customer_id, question_number) DO UPDATE SET answer = excluded.answer`,
  ),
}));

function viewOf(row: ViewRow): PlanVideoView {
  return {
    videoId: row.video_id,
    forwardVideoTime: row.forward_video_time,
    completed: row.completed === 1,
    burnedCalories: row.burned_calories,
    heartRate: row.heart_rate,
    owlMessage: row.owl_message === 1,
  };
}

/** The customer's views of plan videos on each of the days ("yyyy-MM-dd"), by day and video id. */
export function planViews(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): Map<string, Map<string, PlanVideoView>> {
  const rows = statements(db).planViews.all(customerId, firstDay, lastDay) as (ViewRow & { plan_day: string })[];
  const byDay = new Map<string, Map<string, PlanVideoView>>();
  for (const row of rows) {
    const views = byDay.get(row.plan_day) ?? new Map<string, PlanVideoView>();
    views.set(row.video_id, viewOf(row));
    byDay.set(row.plan_day, views);
  }
  return byDay;
}

export function planViewsOfDay(db: SqliteDatabase, customerId: string, day: string): Map<string, PlanVideoView> {
  return planViews(db, customerId, day, day).get(day) ?? new Map();
}

/**
 * Keeps a report of a plan video. A completed video stays completed; health values sent as null keep the ones
 * sent before (a re-send carries them, a first report may not).
 */
export function recordPlanView(db: SqliteDatabase, customerId: string, report: ViewReport, now: number): void {
  statements(db).recordPlanView.run({ ...report, customerId, completed: report.completed ? 1 : 0, owlMessage: report.owlMessage ? 1 : 0, now });
}

export interface ExtraView {
  readonly id: string;
  readonly videoId: string;
  readonly completed: boolean;
  readonly burnedCalories: number | null;
  readonly heartRate: number | null;
}

export function recordExtraView(db: SqliteDatabase, customerId: string, report: Omit<ViewReport, 'owlMessage'>, now: number): ExtraView {
  const id = `XV-${randomUUID()}`;
  statements(db).recordExtraView.run({ ...report, id, customerId, completed: report.completed ? 1 : 0, now });
  return { id, videoId: report.videoId, completed: report.completed, burnedCalories: report.burnedCalories, heartRate: report.heartRate };
}

/** The customer's reports of extra videos on each of the days ("yyyy-MM-dd"), by day, in the order they came. */
export function extraViews(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): Map<string, ExtraView[]> {
  const rows = statements(db).extraViews.all(customerId, firstDay, lastDay) as
    { plan_day: string; id: string; video_id: string; completed: number; burned_calories: number | null; heart_rate: number | null }[];
  const byDay = new Map<string, ExtraView[]>();
  for (const row of rows) {
    const view = { id: row.id, videoId: row.video_id, completed: row.completed === 1, burnedCalories: row.burned_calories, heartRate: row.heart_rate };
    byDay.set(row.plan_day, [...(byDay.get(row.plan_day) ?? []), view]);
  }
  return byDay;
}

export function extraViewsOfDay(db: SqliteDatabase, customerId: string, day: string): ExtraView[] {
  return extraViews(db, customerId, day, day).get(day) ?? [];
}

/** The days ("yyyy-MM-dd") from firstDay to lastDay on which the customer completed at least one video. */
export function completedDaysBetween(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): Set<string> {
  const rows = statements(db).completedDaysBetween.all({ customerId, firstDay, lastDay }) as { plan_day: string }[];
  return new Set(rows.map((row) => row.plan_day));
}

/** The first day ("yyyy-MM-dd"), up to `lastDay`, on which the customer finished a plan video at the owl's hour; null before any. */
export function firstEveningWorkoutDay(db: SqliteDatabase, customerId: string, lastDay: string): string | null {
  const row = statements(db).firstEveningDay.get(customerId, lastDay) as { plan_day: string | null } | undefined;
  return row?.plan_day ?? null;
}

/** Every day ("yyyy-MM-dd") on which the customer completed at least one video: what totals over the whole history count. */
export function daysWithCompletion(db: SqliteDatabase, customerId: string): Set<string> {
  return completedDaysBetween(db, customerId, '0000-01-01', '9999-12-31');
}

/** Whether the customer ever completed a video, of a plan or an extra one. */
export function hasCompletedVideo(db: SqliteDatabase, customerId: string): boolean {
  return (statements(db).anyCompleted.get({ customerId }) as { found: number }).found === 1;
}

/** How many days in a row, back from `lastDay` ("yyyy-MM-dd") and with it, the customer completed a video; reads no further back. */
export function completionStreakUntil(db: SqliteDatabase, customerId: string, lastDay: string): number {
  let streak = 0;
  let expected = lastDay;
  for (const row of statements(db).completedDaysBackFrom.iterate({ customerId, lastDay }) as Iterable<{ plan_day: string }>) {
    if (row.plan_day !== expected) break;
    streak += 1;
    expected = dayBefore(expected);
  }
  return streak;
}

function dayBefore(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
}

export function saveDayFeedback(db: SqliteDatabase, customerId: string, day: string, feedbackCode: string): void {
  statements(db).saveDayFeedback.run(customerId, day, feedbackCode);
}

export function dayFeedback(db: SqliteDatabase, customerId: string, day: string): string | null {
  const row = statements(db).dayFeedback.get(customerId, day) as
    | { feedback_code: string }
    | undefined;
  return row?.feedback_code ?? null;
}

/**
 * Keeps the area adjustment of the customer's feedback answer of a day ("yyyy-MM-dd"): one answer a day, as the day's
 * feedback itself, so an answer sent again (after a lost reply, or changed) replaces the one before.
 */
export function keepAreaAnswer(db: SqliteDatabase, customerId: string, day: string, exerciseArea: string, offset: number): void {
  statements(db).keepAreaAnswer.run(customerId, day, exerciseArea, offset);
}

/** The customer's adjustment of an exercise area: the sum kept before answers were kept one by one, plus every answer's. */
export function areaAdjustment(db: SqliteDatabase, customerId: string, exerciseArea: string): number {
  return (statements(db).areaAdjustment.get({ customerId, area: exerciseArea }) as { adjustment: number }).adjustment;
}

export interface DayBonus {
  readonly videoId: string;
  readonly points: number;
}

/** Keeps the bonus of a day ("yyyy-MM-dd") with the video it went to, unless the day has one already. */
export function grantDayBonus(db: SqliteDatabase, customerId: string, day: string, bonus: DayBonus): void {
  statements(db).grantDayBonus.run(customerId, day, bonus.videoId, bonus.points);
}

/** The bonuses the customer's days from firstDay to lastDay ("yyyy-MM-dd") earned, by day. */
export function dayBonuses(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): Map<string, DayBonus> {
  const rows = statements(db).dayBonuses.all(customerId, firstDay, lastDay) as { plan_day: string; video_id: string; points: number }[];
  return new Map(rows.map((row) => [row.plan_day, { videoId: row.video_id, points: row.points }]));
}

export function questionnaireAnswers(db: SqliteDatabase, customerId: string): Map<number, boolean> {
  const rows = statements(db).questionnaireAnswers.all(customerId) as {
    question_number: number;
    answer: number;
  }[];
  return new Map(rows.map((row) => [row.question_number, row.answer === 1]));
}

export function saveQuestionnaireAnswers(db: SqliteDatabase, customerId: string, answers: ReadonlyMap<number, boolean>): void {
  const save = statements(db).saveQuestionnaireAnswer;
  db.transaction(() => {
    for (const [questionNumber, answer] of answers) save.run(customerId, questionNumber, answer ? 1 : 0);
  })();
}
