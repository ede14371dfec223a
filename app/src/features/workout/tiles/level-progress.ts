import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';

/** The level card's figures: the level, the points its span holds and the points reached in it. */
export interface LevelProgress {
  readonly level: number;
  readonly spanPoints: number;
  readonly reachedPoints: number;
  /** 0 to 1; an empty span (no points in the level) shows an empty bar. */
  readonly fraction: number;
}

/** Absent figures count as level 1, a span up to 1 point and 1 point reached, from 0. */
export function levelProgressOf(result: LevelDetailsResult | null): LevelProgress {
  const details = result?.data?.response ?? null;
  const from = details?.currentExperiencePoints ?? 0;
  const spanPoints = (details?.nextExperiencePoints ?? 1) - from;
  const reachedPoints = (details?.userExperiencePoints ?? 1) - from;
  const fraction = spanPoints > 0 ? Math.min(Math.max(reachedPoints / spanPoints, 0), 1) : 0;
  return { level: details?.currentLevel ?? 1, spanPoints, reachedPoints, fraction };
}
