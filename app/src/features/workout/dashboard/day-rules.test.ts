/*
 * Checks the pure rules behind a dashboard day: which panel and button it shows, the age limit,
 * the level badge, the texts, and how the day-colour window moves back. Each rule gets its date as
 * an argument, so the cases use fixed days in March and June 2024 instead of the real clock. Most
 * groups are tables whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { dayPlanOf } from '@/test/workout-controller-replies';
import type { PlanVideo } from '@/data/models/workout/day-plan';
import { nextColourWindowStart } from './colour-window';
import { chooseDayPanel, dayMessageText, isTenOrYounger, levelBadgeOf, remainingTimeText, showsStartButton } from './day-rules';

// The rules compare local calendar days, so a fixed zone gives the same results on every machine.
process.env.TZ = 'Asia/Bangkok';

/**
 * 5 March 2024 is a Tuesday, which is not a rest weekday; Monday and Thursday are, so the three
 * days cover both sides of that rule.
 */
const tuesday = new Date(2024, 2, 5, 9, 0);
const monday = new Date(2024, 2, 4, 9, 0);
const thursday = new Date(2024, 2, 7, 9, 0);
const extra = { id: 'x1' } as PlanVideo;

// A rest day alone does not give the rest panel: the Tuesday case fails on the weekday and the
// Monday case on its extra video. Youth is tested before either, but still needs a rest day.
describe('the day panel', () => {
  it.each([
    ['a workday', tuesday, { restDay: false }, false, 'workout'],
    ['a rest day on a Tuesday', tuesday, { restDay: true }, false, 'workout'],
    ['a Thursday rest day without extra videos', thursday, { restDay: true, extraVideoList: [] }, false, 'restDay'],
    ['a Monday rest day with one extra video', monday, { restDay: true, extraVideoList: [extra] }, false, 'workout'],
    ['a Monday that is not a rest day', monday, { restDay: false }, false, 'workout'],
    ['a young user on a rest day', thursday, { restDay: true }, true, 'underTen'],
    ['a young user on a workday', tuesday, { restDay: false }, true, 'workout'],
  ] as const)('%s shows the %s panel', (_case, day, plan, young, panel) => {
    expect(chooseDayPanel(dayPlanOf(plan), day, young)).toBe(panel);
  });
});

describe('the start or resume button', () => {
  // An offer that shows the button; the cases then break one condition at a time. Only an explicit
  // true counts, so a null `showButton` hides it like false.
  const start = { videoDetails: [], isStart: null, showButton: true };
  // The past day is only ten hours before the "now" of Tuesday 09:00, which shows that calendar
  // days are compared and not elapsed time.
  it.each([
    ['today with the button offered', tuesday, { restDay: false }, start, true],
    ['a past day', new Date(2024, 2, 4, 23, 0), { restDay: false }, start, false],
    ['a rest day', tuesday, { restDay: true }, start, false],
    ['the button not offered', tuesday, { restDay: false }, { ...start, showButton: false }, false],
    ['the offer absent', tuesday, { restDay: false }, { ...start, showButton: null }, false],
  ] as const)('%s: %s', (_case, day, plan, startResume, shown) => {
    expect(showsStartButton(day, dayPlanOf(plan), startResume, tuesday)).toBe(shown);
  });
});

// Tomorrow is 6 March 2024. Born on 2014-03-06, the child turns ten exactly then and still counts;
// born on 2014-03-05, ten years were reached a day earlier and the rule no longer holds.
describe('ten or younger, measured to tomorrow', () => {
  const today = new Date(2024, 2, 5, 9, 0);
  it.each([
    ['nine years old', '2015-01-01', true],
    ['tenth birthday tomorrow', '2014-03-06', true],
    ['tenth birthday today', '2014-03-05', false],
    ['twenty years old', '2004-03-05', false],
    ['no birth date', '', false],
    ['an unreadable birth date', 'soon', false],
  ])('%s (%s): %s', (_case, birthDate, young) => {
    expect(isTenOrYounger(birthDate, today)).toBe(young);
  });
});

// The score may be a number or a text, as it is compared as text; a null score falls back to the
// beginner badge.
describe('the level badge', () => {
  it.each([
    [2, 'exercise_level_intermediate', '#2FACF2'],
    ['3', 'exercise_level_advanced', '#3EDDAD'],
    [1, 'exercise_level_beginner', '#FFCD69'],
    [null, 'exercise_level_beginner', '#FFCD69'],
  ])('score %s gives %s in %s', (score, textKey, colour) => {
    expect(levelBadgeOf(score)).toEqual({ textKey, colour });
  });
});

// 15 minutes are 900 s, less 150 s watched leaves 750 s, or 00:12:30. Watching 90 s of a
// one-minute video would give -30 s, which is held at zero.
describe('texts of the day', () => {
  it.each([
    [15, 150, '00:12:30'],
    [75, 0, '01:15:00'],
    [null, null, '00:00:00'],
    [1, 90, '00:00:00'],
  ])('a %s-minute video at %s s has %s left', (minutes, seconds, text) => {
    expect(remainingTimeText(minutes, seconds)).toBe(text);
  });

  it('puts the party popper where the message holds its placeholder', () => {
    expect(dayMessageText('Well done U0001F389')).toBe('Well done \u{1F389}');
  });
});

describe('the day-colour window', () => {
  // 15 June steps to midnight on 15 March. The next step would reach 15 December 2023, before the
  // registration on 2 January, so the registration moment is returned, and the third call leaves
  // it there.
  it('steps back three months at a time and stops at the registration day', () => {
    const now = new Date(2024, 5, 15, 10, 0);
    const registered = new Date(2024, 0, 2, 8, 0);
    const first = nextColourWindowStart(null, registered, now);
    const second = nextColourWindowStart(first, registered, now);
    const third = nextColourWindowStart(second, registered, now);
    expect([first, second, third]).toEqual([new Date(2024, 2, 15), registered, registered]);
  });

  // 31 May steps to "31 February", which rolls on to 3 March in 2023 but to 2 March in the leap
  // year 2024. 10 February crosses the year end to 10 November.
  it.each([
    [new Date(2023, 4, 31), new Date(2023, 2, 3)],
    [new Date(2024, 4, 31), new Date(2024, 2, 2)],
    [new Date(2024, 1, 10), new Date(2023, 10, 10)],
  ])('from %s the window moves to %s', (start, moved) => {
    expect(nextColourWindowStart(start, new Date(2020, 0, 1), start)).toEqual(moved);
  });

  // A registration not earlier than the start returns the start untouched, so its 10:00 remains
  // instead of midnight.
  it('keeps today alone when the registration moment is now (an empty registration)', () => {
    const now = new Date(2024, 5, 15, 10, 0);
    expect(nextColourWindowStart(null, now, now)).toEqual(now);
  });
});
