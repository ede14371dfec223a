/*
 * Builds the query for the game's five day-count lists, each made of a date and a total, and hands
 * the reply to the mission data reader.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readMissionDataResult, type MissionDataResult } from '../../models/achievements/mission-data';

/** The game's day counts up to `currentDate`, "dd-MM-yyyy HH:mm:ss" (now, local). */
export function getTotalBurntCaloriesV2Operation(currentDate: string): GraphQlOperation<MissionDataResult> {
  // The names inside `missionData` start with capitals, and GraphQL names are case-sensitive, so
  // they must stay exactly as written.
  return {
    name: 'getTotalBurntCaloriesV2',
    text: gql`query {
  getTotalBurntCaloriesV2(currentDate: ${currentDate}) {
    data {
      response {
        missionData {
          VideosWatched { date totalCount }
          VideosAboveThreshold { date totalCount }
          CaloriesBurned { date totalCount }
          Steps { date totalCount }
          FoodEntries { date totalCount }
        }
      }
      status { code description header }
    }
  }
}`,
    read: readMissionDataResult,
  };
}
