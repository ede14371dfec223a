/*
 * Checks the rules that turn a row of the day's list into something to play or open, along with
 * the small value helpers the details pages share. Most cases start from one complete sample row
 * and override just the field under test, so a changed result points at that field. Dates are
 * passed in as arguments, so nothing here depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import { suggestedVideoOf } from '@/test/workout-controller-replies';
import { exerciseCategoryImage } from './exercise-category-image';
import { completionPageOf, detailOfPlanVideo, isExtraPlanVideo, isUnderTen } from './plan-video-rules';
import { wholeNumberOf, workoutMoveNames } from './points';

/**
 * The sample's date equals the "today" of the extra flag tests, its calories have a fraction and
 * its moves have a gap at the second place; the cases below rely on all three.
 */
const suggestedVideo = (fields: Partial<SuggestedVideo> = {}) =>
  suggestedVideoOf({
    videoId: 'WV-UB-1',
    videoName: 'Upper body one',
    videoDate: '06/15/2025',
    videoLink: 'https://videos.example/ub1.m3u8',
    earnedPoint: '20',
    maxCalories: 90.6,
    moves1: 'Push-up',
    moves3: 'Plank',
    externalId: 'ext-ub-1',
    ...fields,
  });

describe('the extra flag of a row', () => {
  const today = '06/15/2025';
  // The first row meets none of the conditions; each later one changes a single input, which shows
  // that a rest day, the second list or another date is enough by itself.
  it.each([
    { isRestDay: false, section: 0, videoDate: today, extra: false },
    { isRestDay: false, section: 1, videoDate: today, extra: true },
    { isRestDay: true, section: 0, videoDate: today, extra: true },
    { isRestDay: false, section: 0, videoDate: '06/14/2025', extra: true },
  ])('rest day $isRestDay, section $section, dated $videoDate → $extra', ({ isRestDay, section, videoDate, extra }) => {
    expect(isExtraPlanVideo(suggestedVideo({ videoDate }), { isRestDay, section, todayUsDate: today })).toBe(extra);
  });
});

describe('a row as the record the player plays', () => {
  it('carries the row’s link, moves and external id, its calories as whole numbers', () => {
    const detail = detailOfPlanVideo(suggestedVideo()).data?.response;
    // The calories 90.6 become 90 because the fraction is cut off; rounding would give 91. The
    // points arrive as the text "20" and leave as a number.
    expect(detail).toMatchObject({ videoId: 'WV-UB-1', videoUrl: 'https://videos.example/ub1.m3u8', externalId: 'ext-ub-1', maxCalories: 90, pointsEarned: 20 });
    expect(detail?.moves).toEqual({ move1: 'Push-up', move2: null, move3: 'Plank', move4: null, move5: null });
    for (const earnedPoint of [null, '', 'many']) expect(detailOfPlanVideo(suggestedVideo({ earnedPoint })).data?.response?.pointsEarned).toBe(0);
    // Points keep their fraction in the record, unlike the calories; wholeNumberOf cuts it only
    // where it is applied later.
    expect(detailOfPlanVideo(suggestedVideo({ earnedPoint: '12.5' })).data?.response?.pointsEarned).toBe(12.5);
  });
});

describe('the completion page of a finished row', () => {
  // An empty id has to reach the fallback just as null does, which is why completionPageOf uses ||
  // for it: with ?? the empty text would be passed on as the id.
  it.each([
    { createdDate: '06/10/2025', videoId: 'WV-UB-1', expected: { videoDate: '06/10/2025', videoId: 'WV-UB-1', isShowPopup: false } },
    { createdDate: null, videoId: 'WV-UB-1', expected: { videoDate: '06/12/2025', videoId: 'WV-UB-1', isShowPopup: false } },
    { createdDate: '06/10/2025', videoId: null, expected: { videoDate: '06/10/2025', videoId: 'UpperBody01', isShowPopup: false } },
    { createdDate: '06/10/2025', videoId: '', expected: { videoDate: '06/10/2025', videoId: 'UpperBody01', isShowPopup: false } },
  ])('created $createdDate, id $videoId → $expected', ({ createdDate, videoId, expected }) => {
    expect(completionPageOf(suggestedVideo({ createdDate, videoId }), '06/12/2025')).toMatchObject(expected);
  });
});

describe('the age rule of the section titles', () => {
  // Months count from 0 here, so 5 is June. Born 2015-06-16, the tenth birthday is 16 June 2025:
  // on the 15th tomorrow equals it and the answer is still true, on the 16th tomorrow is the 17th
  // and it is false. For 29 February 2016 the tenth birthday rolls over to 1 March 2026, so 28
  // February is the last day under ten.
  it.each([
    { birthDate: '2015-06-16', today: new Date(2025, 5, 15), underTen: true },
    { birthDate: '2015-06-16', today: new Date(2025, 5, 16), underTen: false },
    { birthDate: '2016-02-29', today: new Date(2026, 1, 28), underTen: true },
    { birthDate: '2016-02-29', today: new Date(2026, 2, 1), underTen: false },
    { birthDate: '1990-01-01', today: new Date(2025, 5, 15), underTen: false },
    { birthDate: '', today: new Date(2025, 5, 15), underTen: false },
    { birthDate: 'not a date', today: new Date(2025, 5, 15), underTen: false },
  ])('born $birthDate, on $today → $underTen', ({ birthDate, today, underTen }) => {
    expect(isUnderTen(birthDate, today)).toBe(underTen);
  });
});

describe('the details page’s values', () => {
  it.each([
    { area: 'Full Body', picture: 'assets/images/exercise_category/full.png' },
    { area: 'warm up', picture: 'assets/images/exercise_category/warm.png' },
    { area: 'ร่างกายส่วนบน', picture: 'assets/images/exercise_category/upper.png' },
    { area: 'หนักสลับเบา', picture: 'assets/images/exercise_category/interval.png' },
    { area: 'Yoga', picture: '' },
    { area: '', picture: '' },
    { area: null, picture: '' },
  ])('the area $area has the picture "$picture"', ({ area, picture }) => {
    expect(exerciseCategoryImage(area)).toBe(picture);
  });

  // Text gives 0 even when it reads as a number: wholeNumberOf takes numbers only, and a row's
  // text points are converted by detailOfPlanVideo.
  it.each([
    { value: 12.7, points: 12 },
    { value: 20, points: 20 },
    { value: '20', points: 0 },
    { value: null, points: 0 },
    { value: Number.NaN, points: 0 },
  ])('points $value show as $points', ({ value, points }) => {
    expect(wholeNumberOf(value)).toBe(points);
  });

  it('lists the set moves in their order', () => {
    expect(workoutMoveNames(['Push-up', null, 'Plank', '', undefined])).toEqual(['Push-up', 'Plank']);
  });
});
