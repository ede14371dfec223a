import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';

type LevelFigures = NonNullable<NonNullable<LevelDetailsResult['data']>['response']>;

/** A level card's figures: the level, the points reached within it and the points it spans. */
export interface LevelProgress {
  readonly level: number;
  readonly reachedPoints: number;
  readonly spanPoints: number;
  /** The bar's fill, 0 to 1: reached over span, held at the ends; a span of no points shows an empty bar. */
  readonly fraction: number;
  /** The details say this level was just reached. */
  readonly levelUp: boolean;
}

function progressOf(level: number, reachedPoints: number, spanPoints: number, levelUp: boolean): LevelProgress {
  const fraction = spanPoints > 0 ? Math.min(Math.max(reachedPoints / spanPoints, 0), 1) : 0;
  return { level, reachedPoints, spanPoints, fraction, levelUp };
}

/*
 * The two cards read the same details by different rules, and each page keeps its own: the exercise dashboard's
 * card counts absent figures as a span up to 1 point with 1 point reached and shows the span as it is (0 for a
 * level without points), while the completion page counts absent points as 0 and never shows a span below 1.
 */

/** The exercise dashboard's card: absent figures count as level 1, a span up to 1 point and 1 point reached, from 0. */
export function dashboardLevelProgressOf(result: LevelDetailsResult | null): LevelProgress {
  const details = result?.data?.response ?? null;
  const from = details?.currentExperiencePoints ?? 0;
  return progressOf(
    details?.currentLevel ?? 1,
    (details?.userExperiencePoints ?? 1) - from,
    (details?.nextExperiencePoints ?? 1) - from,
    details?.isLevelUpgraded ?? false,
  );
}

/** The completion page's card: absent points count as 0, and the span is never below 1 point. */
export function completionLevelProgressOf(details: LevelFigures): LevelProgress {
  const from = details.currentExperiencePoints ?? 0;
  return progressOf(
    details.currentLevel ?? 1,
    (details.userExperiencePoints ?? 0) - from,
    Math.max(1, (details.nextExperiencePoints ?? 0) - from),
    details.isLevelUpgraded ?? false,
  );
}

/** What the completion page's card shows before the level details arrive, or when they fail. */
export const startingLevelProgress: LevelProgress = progressOf(1, 0, 1, false);
