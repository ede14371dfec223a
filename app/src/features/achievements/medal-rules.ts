/*
 * The medal of each activity track on the five-step tier scheme: no medal, bronze, silver, gold, platinum. A value
 * equal to a threshold holds that threshold's medal; a negative value, a value that is not a number and an absent
 * value hold none.
 */

export interface MedalProgress {
  /** True at tier 4 (platinum) only. */
  readonly isTopTier: boolean;
  /** 0 no medal, 1 bronze, 2 silver, 3 gold, 4 platinum. */
  readonly tier: number;
  /** Text key of the medal held; empty at tier 0. */
  readonly currentMedalKey: string;
  /** Text key of the next medal; empty at tier 4. */
  readonly nextMedalKey: string;
  readonly currentIcon: string;
  readonly nextIcon: string;
  /** The track's value: whole for steps, videos and food entries, a real for kilometres and calories. */
  readonly value: number;
  /** The threshold of the next medal; 0 at tier 4. */
  readonly nextTarget: number;
}

export type MedalThresholds = readonly [number, number, number, number];

const medals = [
  { key: 'bronze_medal', icon: 'assets/images/bronze_medal.svg' },
  { key: 'silver_medal', icon: 'assets/images/silver_medal.svg' },
  { key: 'gold_medal', icon: 'assets/images/gold_medal.svg' },
  { key: 'platinum_medal', icon: 'assets/images/platinum_medal.svg' },
] as const;

/** The four thresholds of each track; distance in kilometres. */
export const medalThresholds = {
  distance: [5, 30, 100, 500],
  steps: [5000, 50000, 500000, 5000000],
  videosWatched: [20, 50, 100, 200],
  caloriesBurned: [2000, 4000, 8000, 16000],
  foodEntries: [100, 500, 1000, 3000],
} as const satisfies Record<string, MedalThresholds>;

export type MedalTrack = keyof typeof medalThresholds;

/** The medal that `value` holds against `thresholds`. */
export function medalProgress(value: number, thresholds: MedalThresholds): MedalProgress {
  // NaN compares false with every threshold, so it counts as below the first.
  const tier = thresholds.filter((threshold) => value >= threshold).length;
  const current = tier > 0 ? medals[tier - 1] : null;
  const next = tier < medals.length ? medals[tier] : null;
  return {
    isTopTier: tier === medals.length,
    tier,
    currentMedalKey: current?.key ?? '',
    nextMedalKey: next?.key ?? '',
    currentIcon: current?.icon ?? '',
    nextIcon: next?.icon ?? '',
    value,
    nextTarget: next === null ? 0 : thresholds[tier],
  };
}

/** Metres as kilometres rounded to two decimals: 12340 gives 12.34, 4995 gives 5. */
export function metresToKilometres(metres: number): number {
  if (metres === 0) return 0;
  return Number((metres / 1000).toFixed(2));
}

/** The calories track counts the larger of the two totals; on a tie, `calories`. */
export function caloriesTrackValue(calories: number, totalCaloriesBurnt: number): number {
  return totalCaloriesBurnt > calories ? totalCaloriesBurnt : calories;
}
