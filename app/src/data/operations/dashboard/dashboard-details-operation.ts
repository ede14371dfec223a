import type { GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import { readReply, type JsonObject } from '../reply-reading';
import type { DashboardDetailsReply } from './dashboard-operations';

/**
 * The day's dashboard figures as far as the local back end has them: it serves no dashboard query, so the calorie
 * goal of the day comes from its daily calories. It knows no weight card, so the reply carries none (a user before
 * a goal, for whom the calorie range reads 0 - 0).
 */
export function dashboardDetailsOperation(startDate: string, endDate: string, gender: string, ageInMonths: number | null): GraphQlOperation<DashboardDetailsReply> {
  return {
    name: 'getCalories',
    text: gql`query {
  getCalories(startDate: ${startDate}, endDate: ${endDate}, gender: ${gender}, ageInMonths: ${ageInMonths}) {
    data {
      response { minGoalCalories maxGoalCalories totalCalories burntCalories }
      status { code description }
    }
  }
}`,
    read: (data) => readReply(data.getCalories, (body) => ({ response: dashboardOfDays(body.response) })),
  };
}

/** The first day's figures under "calories", as the dashboard query files them. */
function dashboardOfDays(days: unknown): Record<string, unknown> | null {
  if (!Array.isArray(days)) return null;
  const first = days[0] as JsonObject | null | undefined;
  if (typeof first !== 'object' || first === null) return { calories: null };
  const figure = (key: string) => (typeof first[key] === 'number' ? first[key] : null);
  return {
    calories: {
      minGoalCalories: figure('minGoalCalories'),
      maxGoalCalories: figure('maxGoalCalories'),
      totalCalories: figure('totalCalories'),
      burntCalories: figure('burntCalories'),
    },
  };
}
