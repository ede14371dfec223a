/*
 * Pairs the text of the achievements query with the reader for its reply, as one operation for the
 * client to run.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readAchievementsResult, type AchievementsResult } from '../../models/achievements/achievements';

/** The customer's totals, mysteries and streaks as of `currentDate`, "dd-MM-yyyy" (today, local). */
export function getAchievementsOperation(currentDate: string): GraphQlOperation<AchievementsResult> {
  // `gql` puts the quotes around the date itself, giving `currentDate: "05-01-2024"`, so the text
  // must not add its own.
  return {
    name: 'getAchievements',
    text: gql`query {
  getAchievements(currentDate: ${currentDate}) {
    wearableData { steps distance calories sleepInMins lastSyncTime totalVideoWatched totalCaloriesBurnt totalFoodEnteries informationNotAvl }
    mysteries { mysteryType status achievementDate }
    streaks { streakType maxStreak currentStreak }
  }
}`,
    read: readAchievementsResult,
  };
}
