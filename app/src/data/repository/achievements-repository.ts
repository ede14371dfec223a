import type { AchievementsOperations } from '../operations/achievements/achievements-operations';
import { answerOf } from './answered-call';

/** The achievements and the level details; a reply that cannot be read ends as an `ERROR`, never a thrown failure. */
export function achievementsRepository(achievements: AchievementsOperations) {
  return {
    getAchievements: () => answerOf(() => achievements.getAchievements()),
    getLevelDetails: () => answerOf(() => achievements.getLevelDetails()),
  } satisfies AchievementsOperations;
}

export type AchievementsRepository = ReturnType<typeof achievementsRepository>;
