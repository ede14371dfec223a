import type { SqliteDatabase } from '../db/database';
import { genderOf } from '../person';
import { readProfile, updateProfile } from '../profile';
import { findVideo, levelIndexOf, type CatalogueVideo, type LevelIndex } from './catalogue';
import { ageOn, caloriesFor, dayPlanOf, readStoredDay, storedDay, type CalendarDay, type DayPlan, type PlanPerson } from './day-plans';
import { levelOf } from './levels';
import type { PointDays } from './point-days';
import * as store from './workout-store';

/**
 * The calories a finished video burnt: what its report carried from the customer's health source, else the video's
 * estimate for the person at the level. Every figure of a video (its summary, the day's sum) comes from here.
 */
export function burntCaloriesOf(reported: number | null, video: CatalogueVideo, person: PlanPerson, level: LevelIndex): number {
  return reported ?? caloriesFor(video, person, level);
}

export interface FinishedVideo {
  readonly video: CatalogueVideo;
  readonly burntCalories: number;
  readonly heartRate: number | null;
}

/** What a day's finished videos add up to. */
export interface DayResults {
  readonly plan: DayPlan;
  /** Every plan video of the day is done; a rest day's plan never is. */
  readonly planDone: boolean;
  /** Finished plan videos, then finished extra videos, in the order they were reported; each video once. */
  readonly finished: readonly FinishedVideo[];
  /** The bonus the day earned, told on the completion page of the video it went to; none before it was granted. */
  readonly bonus: store.DayBonus | null;
  /** The finished videos' points and the day's bonus: each told by a page, nothing on top. */
  readonly points: number;
  readonly burntCalories: number;
  readonly highestHeartRate: number | null;
}

export function dayResultsOf(db: SqliteDatabase, customerId: string, day: CalendarDay, person: PlanPerson, level: LevelIndex): DayResults {
  const text = storedDay(day);
  const views = { planViews: store.planViewsOfDay(db, customerId, text), extraViews: store.extraViewsOfDay(db, customerId, text), bonus: store.dayBonuses(db, customerId, text, text).get(text) ?? null };
  return resultsOf(dayPlanOf(day, person), views, person, level);
}

/** The results of every day from firstDay to lastDay ("yyyy-MM-dd") with a finished video, as the profile stands, by day; two reads in all. */
export function customerResultsBetween(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): Map<string, DayResults> {
  const personOn = profilePersons(db, customerId);
  const level = profileLevel(db, customerId);
  const planViews = store.planViews(db, customerId, firstDay, lastDay);
  const extraViews = store.extraViews(db, customerId, firstDay, lastDay);
  const bonuses = store.dayBonuses(db, customerId, firstDay, lastDay);
  const results = new Map<string, DayResults>();
  for (const text of [...new Set([...planViews.keys(), ...extraViews.keys()])].sort()) {
    const day = readStoredDay(text);
    const person = personOn(day);
    const views = { planViews: planViews.get(text) ?? new Map(), extraViews: extraViews.get(text) ?? [], bonus: bonuses.get(text) ?? null };
    const dayResults = resultsOf(dayPlanOf(day, person), views, person, level);
    if (dayResults.finished.length > 0) results.set(text, dayResults);
  }
  return results;
}

/** What the customer reported of a day: the plan videos' views, the extra videos' and the bonus granted. */
interface DayViews {
  readonly planViews: ReadonlyMap<string, store.PlanVideoView>;
  readonly extraViews: readonly store.ExtraView[];
  readonly bonus: store.DayBonus | null;
}

function resultsOf(plan: DayPlan, { planViews, extraViews, bonus }: DayViews, person: PlanPerson, level: LevelIndex): DayResults {
  const reports = oncePerVideo([...planViews.values(), ...extraViews].filter((view) => view.completed));
  const finished = reports.flatMap((report) => {
    const video = findVideo(report.videoId);
    return video ? [{ video, burntCalories: burntCaloriesOf(report.burnedCalories, video, person, level), heartRate: report.heartRate }] : [];
  });
  const planDone = plan.planVideos.length > 0 && plan.planVideos.every((video) => planViews.get(video.videoId)?.completed);
  const heartRates = finished.map((entry) => entry.heartRate).filter((rate): rate is number => rate !== null);
  return {
    plan,
    planDone,
    finished,
    bonus,
    points: finished.reduce((sum, entry) => sum + entry.video.points, 0) + (bonus?.points ?? 0),
    burntCalories: finished.reduce((sum, entry) => sum + entry.burntCalories, 0),
    highestHeartRate: heartRates.length > 0 ? Math.max(...heartRates) : null,
  };
}

/** A video finished again the same day counts once, with the figures of its latest report. */
function oncePerVideo<Report extends { readonly videoId: string }>(reports: readonly Report[]): Report[] {
  const latest = new Map<string, Report>();
  for (const report of reports) latest.set(report.videoId, report);
  return [...latest.values()];
}

/** Points a day earns on top of its videos' when an extra video is finished once its plan is done. */
export const planBonusPoints = 10;

/**
 * Grants a day ("yyyy-MM-dd" of `day`) its bonus with an extra video finished on it, when the day's plan is done and
 * the day has no bonus yet. The extra video's completion page tells it; the last plan video leads to the feedback
 * page, which tells none, so finishing the plan earns nothing by itself.
 */
export function grantPlanBonus(db: SqliteDatabase, customerId: string, day: CalendarDay, videoId: string): void {
  const results = customerDayResults(db, customerId, day);
  if (results.planDone && results.bonus === null) store.grantDayBonus(db, customerId, storedDay(day), { videoId, points: planBonusPoints });
}

/** The person of the stored profile on any day: its gender, its age that day and its chosen body area, the profile read once. */
export function profilePersons(db: SqliteDatabase, customerId: string): (day: CalendarDay) => PlanPerson {
  const profile = readProfile(db, customerId);
  const gender = genderOf(null, profile);
  const female = gender === 'F' || gender === 'Female';
  const focusArea = profile.attentionBodyParts?.[0] ?? null;
  return (day) => ({ female, ageYears: ageOn(profile.birthDate, day), focusArea });
}

/** The person of the stored profile on `day`: its gender and its age that day. */
export function profilePersonOn(db: SqliteDatabase, customerId: string, day: CalendarDay): PlanPerson {
  return profilePersons(db, customerId)(day);
}

/** The customer's exercise level as the profile keeps it; a beginner without one. */
export function profileLevel(db: SqliteDatabase, customerId: string): LevelIndex {
  return levelIndexOf(readProfile(db, customerId).exerciseLevel) ?? 0;
}

/**
 * The day's results for the customer as the profile stands: what the exercise tab's day summary shows, and so the
 * burnt calories every other page shows for the day.
 */
export function customerDayResults(db: SqliteDatabase, customerId: string, day: CalendarDay): DayResults {
  return dayResultsOf(db, customerId, day, profilePersonOn(db, customerId, day), profileLevel(db, customerId));
}

/** The customer's points over the days that count (registration to today) with a finished video, as the profile stands. */
export function experiencePointsOf(db: SqliteDatabase, customerId: string, days: PointDays): number {
  return [...customerResultsBetween(db, customerId, days.first, days.last).values()].reduce((sum, results) => sum + results.points, 0);
}

/**
 * Counts the customer's points again after a video report and keeps them, with the level they reach, on the profile:
 * the one count that the level details, the profile and the dashboard all answer.
 */
export function keepExperiencePoints(db: SqliteDatabase, customerId: string, days: PointDays, now: number): void {
  const points = experiencePointsOf(db, customerId, days);
  const { userExperiencePoints, currentLevel, currentExperiencePoints, nextLevel, nextExperiencePoints } = levelOf(points);
  updateProfile(db, customerId, { userExperiencePoints, currentLevel, currentExperiencePoints, nextLevel, nextExperiencePoints }, now);
}
