import type { LevelDetails } from './video-completion-states';

/** The level card of the completion page. */
export interface LevelProgress {
  readonly currentLevel: number;
  /** Points reached within the level. */
  readonly levelPoints: number;
  /** Points the level spans; never below 1. */
  readonly levelSpan: number;
  readonly levelUp: boolean;
}

/** What the card shows before the level details arrive, or when they fail. */
export const startingLevelProgress: LevelProgress = { currentLevel: 1, levelPoints: 0, levelSpan: 1, levelUp: false };

export function levelProgressOf(details: LevelDetails): LevelProgress {
  const start = details.currentExperiencePoints ?? 0;
  return {
    currentLevel: details.currentLevel ?? 1,
    levelPoints: (details.userExperiencePoints ?? 0) - start,
    levelSpan: Math.max(1, (details.nextExperiencePoints ?? 0) - start),
    levelUp: details.isLevelUpgraded ?? false,
  };
}

/** The bar's fill, 0 to 100: points over span, capped at 100; points below the level's start show an empty bar. */
export function levelBarPercent({ levelPoints, levelSpan }: LevelProgress): number {
  return Math.min(100, Math.max(0, (levelPoints / levelSpan) * 100));
}
