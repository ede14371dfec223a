/*
 * Checks the held, remaining and next-target texts of the medal cards for each track. Every case
 * starts from loaded totals, derives the medal record from them with the real rules and
 * thresholds, and compares all three texts at once. A changed threshold in the medal rules can
 * therefore change the expected texts here too.
 */
import { describe, expect, it } from 'vitest';
import { medalProgress, medalThresholds, metresToKilometres } from '../medal-rules';
import type { LoadedTotals } from './challenges-presenter';
import { medalCardTexts, type MedalCardTrack } from './medal-card-texts';

/** Keys stand for their texts, so a case shows which unit and word each piece takes. */
const t = (key: string) => `<${key}>`;

/**
 * The base each case is laid over, so a case names just the total it is about.
 */
const zero: LoadedTotals = { distance: 0, steps: 0, videos: 0, calories: 0, foodEntries: 0 };

/**
 * Builds the record from the same totals the texts receive, so held value and remaining amount
 * agree as they do on the page.
 */
const progressOf = (track: MedalCardTrack, totals: LoadedTotals) => {
  switch (track) {
    case 'distance':
      // Distance thresholds are in kilometres and the total in metres, so 4,500 becomes 4.5 before
      // it is measured against 5.
      return medalProgress(metresToKilometres(totals.distance), medalThresholds.distance);
    case 'steps':
      return medalProgress(totals.steps, medalThresholds.steps);
    case 'videos':
      return medalProgress(totals.videos, medalThresholds.videosWatched);
    case 'calories':
      // The total is already the one calorie value that totalsOf derives from two loaded figures,
      // so no choice is made here.
      return medalProgress(totals.calories, medalThresholds.caloriesBurned);
    case 'foodEntries':
      return medalProgress(totals.foodEntries, medalThresholds.foodEntries);
  }
};

describe('the medal cards texts', () => {
  // Rounding differs by track. Distance rounds to one decimal: 12,340 metres hold 12.3 and leave
  // 30 - 12.34 = 17.66, shown as 17.7. Calories are cut: 2,100.5 holds 2,100 and leaves 1,899.5,
  // shown as 1,899, so the two need not add up to 4,000. The singular unit follows each number
  // separately, as with 2,999 food entries and 1 left.
  it.each<[string, MedalCardTrack, Partial<LoadedTotals>, boolean, { held: string; remaining: string; nextTarget: string }]>([
    ['no distance', 'distance', {}, false, { held: '0 <km_unit>', remaining: '5 <km_unit>', nextTarget: '5 <km_unit> <distance>' }],
    ['4,500 metres', 'distance', { distance: 4500 }, false, { held: '4.5 <km_unit>', remaining: '0.5 <km_unit>', nextTarget: '5 <km_unit> <distance>' }],
    ['4,990 metres keep one decimal', 'distance', { distance: 4990 }, false, { held: '5.0 <km_unit>', remaining: '0.0 <km_unit>', nextTarget: '5 <km_unit> <distance>' }],
    ['distance in Thai', 'distance', { distance: 12340 }, true, { held: '12.3 <km_unit>', remaining: '17.7 <km_unit>', nextTarget: '<distance> 30 <km_unit>' }],
    ['platinum distance', 'distance', { distance: 600000 }, false, { held: '600 <km_unit> <distance>', remaining: '-600 <km_unit>', nextTarget: '0 <km_unit> <distance>' }],
    ['the larger calories, cut', 'calories', { calories: 2100.5 }, false, { held: '2,100 <caloriesText>', remaining: '1,899 <caloriesText>', nextTarget: '4,000 <caloriesText>' }],
    ['no calories', 'calories', {}, false, { held: '0 <caloriesText>', remaining: '2,000 <caloriesText>', nextTarget: '2,000 <caloriesText>' }],
    ['videos', 'videos', { videos: 21 }, false, { held: '21 <videos_unit>', remaining: '29 <videos_unit>', nextTarget: '50 <videos_unit>' }],
    ['one video, one of the unit', 'videos', { videos: 1 }, false, { held: '1 <videos_unit_one>', remaining: '19 <videos_unit>', nextTarget: '20 <videos_unit>' }],
    ['no video', 'videos', {}, false, { held: '0 <videos_unit>', remaining: '20 <videos_unit>', nextTarget: '20 <videos_unit>' }],
    ['food entries, one left', 'foodEntries', { foodEntries: 2999 }, false, { held: '2,999 <foodEntries_unit>', remaining: '1 <foodEntries_unit_one>', nextTarget: '3,000 <foodEntries_unit>' }],
    ['steps in English', 'steps', { steps: 1200 }, false, { held: '1.2K <steps_unit>', remaining: '3.8K <steps_unit>', nextTarget: '5K <steps_unit>' }],
    ['steps in Thai', 'steps', { steps: 1200 }, true, { held: '1.2 <thousand><steps_unit>', remaining: '3.8 <thousand><steps_unit>', nextTarget: '5 <thousand><steps_unit>' }],
  ])('%s', (_case, track, loaded, thai, texts) => {
    const totals = { ...zero, ...loaded };
    // The translator stub returns the key in angle brackets, so a wrong unit key fails the case as
    // surely as a wrong number.
    expect(medalCardTexts(track, progressOf(track, totals), totals, thai, t)).toEqual(texts);
  });
});
