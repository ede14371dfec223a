/*
 * Compares two ways to compute a customer's history on an in-memory database:
 * customerResultsBetween, which reads a span of days at once, and customerDayResults, called day
 * by day. The seeded history comes first, then finished plans, a repeated extra video and an
 * unfinished view go straight into the store, and only then are results read. The same data also
 * checks a narrower window, the count of finished plans and the points total.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../db/database';
import { seedCustomer } from '../testing/controls/customer-seeding';
import { seedHistory } from '../testing/customer-history';
import { customerDayResults, customerResultsBetween, experiencePointsOf, profilePersonOn } from './day-results';
import { addDays, dayPlanOf, readStoredDay, storedDay } from './day-plans';
import { daysWithCompletion, recordExtraView, recordPlanView } from './workout-store';

const lastDay = readStoredDay('2026-03-31');
const report = { forwardVideoTime: 300, burnedCalories: null, heartRate: null };

describe("the results of every day of a customer's history, read at once", () => {
  it("are each day's own results, and the level's points add up theirs: videos and repeated extra videos, once each", async () => {
    const db = openDatabase(inMemory);
    const customerId = await seedCustomer(db, { mobileNumber: '+66812345678', profile: { gender: 'Female', weight: 70, height: 165 } }, 0);
    seedHistory(db, customerId, 40, lastDay, 0);
    // Three days with the whole plan done, one of them with an extra video finished twice, and one plan video left half-way.
    const planned = [3, 5, 9].map((back) => addDays(lastDay, -back)).filter((day) => dayPlanOf(day, profilePersonOn(db, customerId, day)).planVideos.length > 0);
    // The candidates are 28, 26 and 22 March 2026. The 26th is a Thursday, a rest day with an
    // empty plan, so the filter leaves the other two.
    for (const day of planned) {
      for (const video of dayPlanOf(day, profilePersonOn(db, customerId, day)).planVideos) {
        recordPlanView(db, customerId, { ...report, planDay: storedDay(day), videoId: video.videoId, completed: true, owlMessage: false }, 0);
      }
    }
    const extraDay = storedDay(planned[0]);
    const extraVideo = dayPlanOf(planned[0], profilePersonOn(db, customerId, planned[0])).extraVideos[0];
    // Stored directly, without grantPlanBonus, so the day has no bonus even though its plan was
    // done before the extra video.
    for (let time = 0; time < 2; time += 1) recordExtraView(db, customerId, { ...report, planDay: extraDay, videoId: extraVideo.videoId, completed: true }, 0);
    // This puts a lone unfinished view on 9 February. The wide span reads that day too, but with
    // no finished video it must stay out of the map.
    recordPlanView(db, customerId, { ...report, planDay: storedDay(addDays(lastDay, -50)), videoId: extraVideo.videoId, completed: false, owlMessage: false }, 0);

    const days = [...daysWithCompletion(db, customerId)].sort();
    const byDay = days.map((day) => customerDayResults(db, customerId, readStoredDay(day)));
    expect(customerResultsBetween(db, customerId, '0000-01-01', storedDay(lastDay))).toEqual(new Map(days.map((day, index) => [day, byDay[index]])));
    // The window runs from 25 to 28 March, both ends included. The 28th is planned[0], so losing
    // the last day would show. Comparing the keys as a list also checks that the days come in
    // ascending order.
    const window = customerResultsBetween(db, customerId, storedDay(addDays(lastDay, -6)), storedDay(addDays(lastDay, -3)));
    expect([...window.keys()]).toEqual(days.filter((day) => day >= storedDay(addDays(lastDay, -6)) && day <= storedDay(addDays(lastDay, -3))));
    expect(planned.length).toBeGreaterThan(0);
    expect(byDay.filter((results) => results.planDone)).toHaveLength(planned.length);
    expect(experiencePointsOf(db, customerId, { first: '0000-01-01', last: '9999-12-31' })).toBe(byDay.reduce((sum, results) => sum + results.points, 0));
    // A whole plan earns its videos' points and nothing on top; the extra video finished twice counts once.
    const extraDayPlan = dayPlanOf(planned[0], profilePersonOn(db, customerId, planned[0])).planVideos;
    expect(customerDayResults(db, customerId, planned[0]).points).toBe(extraDayPlan.reduce((sum, video) => sum + video.points, 0) + extraVideo.points);
  });
});
