/*
 * Builds the query for the home page's daily figures and turns its reply into a
 * `DashboardDetailsResult`. The text is made anew for each call because the dates and the
 * customer's details are written into it as arguments. The reader takes the entry for this query
 * out of the reply and leaves the rest to the model's `fromJson`.
 */
import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { DashboardDetailsResult } from '../../models/dashboard/dashboard-details';
import { entryOf, textOrNull } from '../nutrition/gql-json';

/** The day's figures for the home page: dates "MM/dd/yyyy HH:mm:ss", `currentDate` "dd-MM-yyyy". */
export function getDashboardDetailsV5Operation(
  startDate: string,
  endDate: string,
  dateOfBirth: string | null,
  currentDate: string,
  gender: string | null,
): GraphQlOperation<DashboardDetailsResult> {
  // `getDashboardDetailsV5` appears as the name, the root field and the reply key, and the last
  // two must agree. Only `dateOfBirth` and `gender` may be null, hence `textOrNull` around those
  // two.
  return {
    name: 'getDashboardDetailsV5',
    text: gql`query {
  getDashboardDetailsV5(startDate: ${startDate}, endDate: ${endDate}, dateOfBirth: ${textOrNull(dateOfBirth)}, currentDate: ${currentDate}, gender: ${textOrNull(gender)}) {
    data {
      response {
        calDataNotAvl paInsightCountDownDate userId level
        profileDetails { displayName gender }
        mealDetails { totalCalories totalProtein totalFat totalCarbs }
        calories { goal totalCalories burntCalories minGoalCalories maxGoalCalories recommendedLimit caloriesTargetBmr whc youCanStillEat }
        imageResponse { imageUrl base64Image }
        nutrients {
          totalCalorie totalCarbs totalCholesterol totalCalcium totalFat totalProtein totalDietaryFiber totalIron
          totalPotassium totalSodium totalSugar totalVitaminA totalVitaminB1 totalVitaminB totalVitaminC
        }
        weightCard {
          userGoalTrackingStatus userWeight weightGoal idealWeightMin idealWeightMax goalUpdated cpRemainingDays
          userType cpNumber weightUpdatedToday targetWeight userWeeklyRate
        }
      }
      status { code header description }
    }
  }
}`,
    read: (data) => DashboardDetailsResult.fromJson(entryOf(data, 'getDashboardDetailsV5')),
  };
}
