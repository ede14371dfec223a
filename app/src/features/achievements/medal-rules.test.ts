import { describe, expect, it } from 'vitest';
import { caloriesTrackValue, medalProgress, medalThresholds, metresToKilometres } from './medal-rules';

describe('the medal of a track', () => {
  it.each([
    ['food entries', 99, medalThresholds.foodEntries, 0, '', 'bronze_medal', 100],
    ['food entries', 100, medalThresholds.foodEntries, 1, 'bronze_medal', 'silver_medal', 500],
    ['food entries', 2999, medalThresholds.foodEntries, 3, 'gold_medal', 'platinum_medal', 3000],
    ['food entries', 3000, medalThresholds.foodEntries, 4, 'platinum_medal', '', 0],
    ['steps', 4999, medalThresholds.steps, 0, '', 'bronze_medal', 5000],
    ['steps', 50000, medalThresholds.steps, 2, 'silver_medal', 'gold_medal', 500000],
    ['steps', 5000000, medalThresholds.steps, 4, 'platinum_medal', '', 0],
    ['distance', 4.99, medalThresholds.distance, 0, '', 'bronze_medal', 5],
    ['distance', 5, medalThresholds.distance, 1, 'bronze_medal', 'silver_medal', 30],
    ['calories', 2100.5, medalThresholds.caloriesBurned, 1, 'bronze_medal', 'silver_medal', 4000],
    ['videos', -3, medalThresholds.videosWatched, 0, '', 'bronze_medal', 20],
    ['videos', Number.NaN, medalThresholds.videosWatched, 0, '', 'bronze_medal', 20],
  ])('%s at %d hold tier %d', (_track, value, thresholds, tier, current, next, nextTarget) => {
    const progress = medalProgress(value, thresholds);

    expect(progress).toMatchObject({ tier, currentMedalKey: current, nextMedalKey: next, nextTarget, isTopTier: tier === 4 });
    expect(progress.currentIcon === '').toBe(current === '');
    expect(progress.nextIcon === '').toBe(next === '');
  });

  it('names the icons of the medal held and the next one', () => {
    expect(medalProgress(100, medalThresholds.foodEntries)).toMatchObject({
      currentIcon: 'assets/images/bronze_medal.svg',
      nextIcon: 'assets/images/silver_medal.svg',
    });
  });

  it.each([
    [0, 0],
    [12340, 12.34],
    [4990, 4.99],
    [4995, 5],
    [1, 0],
  ])('%d metres are %d km', (metres, km) => {
    expect(metresToKilometres(metres)).toBe(km);
  });

  it.each([
    [1500, 2100.5, 2100.5],
    [2500, 2100.5, 2500],
    [0, 0, 0],
  ])('the calories track of %d and %d counts %d', (calories, total, value) => {
    expect(caloriesTrackValue(calories, total)).toBe(value);
  });
});
