/*
 * Checks the pure date and plan functions of the workout service without a back end or database.
 * The first tables cover reading a day from text and counting an age on a day; the others feed
 * such days to `dayPlanOf` and compare its area, rest day and videos.
 */
import { describe, expect, it } from 'vitest';
import { ageOn, dayPlanOf, readCalendarDay } from './day-plans';

describe('calendar days of the workout service', () => {
  // The separator decides the order: dashes put the day first, slashes the month. That's why
  // "13/01/2025" is null, having no month 13. Days the calendar lacks and single-digit parts are
  // refused too.
  it.each([
    ['05-03-2024', { year: 2024, month: 3, day: 5 }],
    ['03/05/2024', { year: 2024, month: 3, day: 5 }],
    ['29-02-2024', { year: 2024, month: 2, day: 29 }],
    ['29-02-2025', null],
    ['31-04-2025', null],
    ['13/01/2025', null],
    ['2024-03-05', null],
    ['5-3-2024', null],
    ['05-03-1800', null],
  ])('reads %s as %j', (text, day) => {
    expect(readCalendarDay(text)).toEqual(day);
  });

  // The birthday itself already counts: 34 on 11 April, 35 on the 12th. A birth date is read year
  // first, so "12-04-1990" gives null.
  it.each([
    ['1990-04-12', { year: 2025, month: 4, day: 11 }, 34],
    ['1990-04-12', { year: 2025, month: 4, day: 12 }, 35],
    [null, { year: 2025, month: 4, day: 12 }, null],
    ['12-04-1990', { year: 2025, month: 4, day: 12 }, null],
  ])('counts the age of someone born %s on %j as %s', (birth, day, age) => {
    expect(ageOn(birth, day)).toBe(age);
  });

  // 9 March 2025 is a Sunday, which makes the two rest days here a Monday and a Thursday.
  it.each([
    [{ year: 2025, month: 3, day: 9 }, false, 'Full Body'],
    [{ year: 2025, month: 3, day: 10 }, true, null],
    [{ year: 2025, month: 3, day: 11 }, false, 'Upper Body'],
    [{ year: 2025, month: 3, day: 13 }, true, null],
    [{ year: 2025, month: 3, day: 15 }, false, 'Cardio'],
  ])('plans %j with rest day %s and area %s', (day, restDay, area) => {
    const plan = dayPlanOf(day, { female: true, ageYears: 30 });
    expect({ restDay: plan.restDay, area: plan.exerciseArea }).toEqual({ restDay, area });
    // Holds both ways: a rest day has no plan videos and a workout day has some. Extra videos are
    // offered on either.
    expect(plan.planVideos.length === 0).toBe(restDay);
    expect(plan.extraVideos.length).toBeGreaterThan(0);
  });

  it.each([
    ['a workout day trains the chosen area', { year: 2025, month: 3, day: 11 }, 'Core', 'Core', ['WV-CO-1', 'WV-CO-2', 'WV-CO-3']],
    ['every workout day of the week does', { year: 2025, month: 3, day: 15 }, 'Lower Body', 'Lower Body', ['WV-LB-1', 'WV-LB-2', 'WV-LB-3']],
    ['a rest day stays one', { year: 2025, month: 3, day: 10 }, 'Core', null, []],
    ['an area the catalogue lacks leaves the weekday its own', { year: 2025, month: 3, day: 11 }, 'Knees', 'Upper Body', ['WV-UB-1', 'WV-UB-2', 'WV-UB-3']],
    ['no choice leaves the weekday its own', { year: 2025, month: 3, day: 11 }, null, 'Upper Body', ['WV-UB-1', 'WV-UB-2', 'WV-UB-3']],
  ])('follows the body area chosen: %s', (_case, day, focusArea, area, videoIds) => {
    const plan = dayPlanOf(day, { female: true, ageYears: 30, focusArea });
    expect(plan.exerciseArea).toBe(area);
    expect(plan.planVideos.map((video) => video.videoId)).toEqual(videoIds);
    // Extras come from areas other than the day's. On the rest day `area` is null, which no
    // video's area equals, so the check holds there by itself.
    expect(plan.extraVideos.every((video) => video.exerciseArea !== area)).toBe(true);
  });
});
