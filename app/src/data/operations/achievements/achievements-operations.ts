import type { ApiResponse } from '@/core/network/api-response';
import type { ReplyEnvelope } from '../common-types';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { unavailableOperations } from '../unavailable';

export interface WearableSummary {
  readonly steps: number | null;
  readonly distance: number | null;
  readonly calories: number | null;
  readonly sleepInMins: number | null;
  readonly lastSyncTime: string | null;
  readonly totalVideoWatched: number | null;
  readonly totalCaloriesBurnt: number | null;
  readonly totalFoodEnteries: number | null;
  readonly informationNotAvl: boolean | null;
}

export type AchievementsResult = ReplyEnvelope<{
  readonly wearableData: WearableSummary | null;
  readonly mysteries: readonly { readonly mysteryType: string | null; readonly status: string | null; readonly achievementDate: string | null }[] | null;
  readonly streaks: readonly { readonly streakType: string | null; readonly maxStreak: number | null; readonly currentStreak: number | null }[] | null;
}>;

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

/** The level details are served; the achievements are not available yet. Without a client neither is. */
export function achievementsOperations(client?: GraphQlApiClient): AchievementsOperations {
  const unavailable = unavailableOperations<AchievementsOperations>({ getAchievements: true, getLevelDetails: true });
  if (!client) return unavailable;
  return {
    ...unavailable,
    getLevelDetails: async () => client.run((await import('./level-details-operation')).getLevelDetailsOperation()),
  };
}
