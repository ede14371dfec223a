import type { ApiResponse } from '@/core/network/api-response';
import type { ReplyEnvelope } from '../common-types';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { AchievementsResult } from '../../models/achievements/achievements';
import { keptModule } from '@/toolkit/kept-module';
import { unavailableOperations } from '../unavailable';

export type { AchievementsResult };

export type LevelDetailsResult = ReplyEnvelope<{
  readonly response: {
    readonly userId: string | null;
    readonly userExperiencePoints: number | null;
    readonly currentLevel: number | null;
    readonly currentExperiencePoints: number | null;
    readonly nextLevel: number | null;
    readonly nextExperiencePoints: number | null;
    readonly isLevelUpgraded: boolean | null;
  } | null;
}>;

/** Achievements, challenges and levels. */
export interface AchievementsOperations {
  /** Asks for today, "dd-MM-yyyy". */
  getAchievements(): Promise<ApiResponse<AchievementsResult>>;
  getLevelDetails(): Promise<ApiResponse<LevelDetailsResult>>;
}

const levelDetails = keptModule(() => import('./level-details-operation'));

/** The text and reader of the level details call, for the exercise tab to fetch before it is tapped. */
export function preloadLevelDetailsOperation(): Promise<unknown> {
  return levelDetails();
}

/**
 * The achievements and the level details; each one's text and reader load with its first call. `now` gives the
 * day the achievements are asked for, taken as the text is built. Without a client neither is available.
 */
export function achievementsOperations(client?: GraphQlApiClient, now: () => Date = () => new Date()): AchievementsOperations {
  if (!client) return unavailableOperations<AchievementsOperations>({ getAchievements: true, getLevelDetails: true });
  return {
    getAchievements: async () => {
      const [{ getAchievementsOperation }, { formatTodayAsDayKey }] = await Promise.all([import('./achievements-operation'), import('../workout/workout-literals')]);
      return client.run(getAchievementsOperation(formatTodayAsDayKey(now())));
    },
    getLevelDetails: async () => client.run((await levelDetails()).getLevelDetailsOperation()),
  };
}
