import { format } from 'date-fns';
import type { DashboardDetailsResult } from '../../models/dashboard/dashboard-details';
import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { ProfileStore } from '../../session/profile-store';
import type { ReplyEnvelope } from '../common-types';
import { unavailableOperations } from '../unavailable';

export interface GraphPoint {
  readonly date: string | null;
  readonly value: number | null;
}

export type GraphPointsReply = ReplyEnvelope<{ readonly response: readonly GraphPoint[] | null }>;

/** The nutrient graph, and the exercise graph when both of its dates were given. */
export interface ExerciseGraphResult {
  readonly getNutrientGraph: GraphPointsReply;
  readonly getExerciseGraph: GraphPointsReply | null;
}

export interface InsightCard {
  readonly title: string | null;
  readonly message: string | null;
  readonly color: string | null;
  readonly icon: string | null;
  readonly buttonText: string | null;
  readonly absoluteUrl: string | null;
  readonly priority: number | null;
}

export interface CmsInsightCard extends InsightCard {
  readonly imageUrl: string | null;
  readonly inAppUrl: string | null;
}

export type UserInsightsResult = ReplyEnvelope<{
  readonly cmsInsight: readonly CmsInsightCard[] | null;
  readonly foodInsight: readonly InsightCard[] | null;
  readonly exerciseInsight: readonly InsightCard[] | null;
}>;

/** The food insights and the exercise insight, asked for in one query. */
export interface FoodInsightsResult {
  readonly getFoodInsights: ReplyEnvelope<{
    readonly response: {
      readonly insights: readonly { readonly title: string | null; readonly message: string | null; readonly color: string | null }[] | null;
    } | null;
  }>;
  readonly getExerciseInsights: ReplyEnvelope<{
    readonly response: {
      readonly insightType: string | null;
      readonly insightName: string | null;
      readonly insightText: string | null;
      readonly title: string | null;
    } | null;
  }>;
}

/** Today dashboard, graphs and insights. */
export interface DashboardOperations {
  /** The operation adds the loaded profile's birth date and gender and today's date itself. */
  getDashboardDetailsV5(startDate: string, endDate: string): Promise<ApiResponse<DashboardDetailsResult>>;
  /** The exercise graph is asked for only when both of its dates are given; the last-call name is "getExerciseGraph". */
  getExerciseGraph(
    exerciseFromDate: string | null,
    nutrientFromDate: string,
    nutrient: string,
    exerciseToDate: string | null,
    nutrientToDate: string,
  ): Promise<ApiResponse<ExerciseGraphResult>>;
  userInsightsDataV2(
    ageInMonths: number | null,
    dateOfBirth: string | null,
    fitnessLevel: string | null,
    focusArea: string | null,
    gender: string | null,
    height: string | null,
    isSmartwatchSynced: boolean,
    registrationDate: string | null,
  ): Promise<ApiResponse<UserInsightsResult>>;
  getFoodInsightsV3(
    dateOfBirth: string | null,
    gender: string | null,
    height: string | null,
    registrationDate: string | null,
  ): Promise<ApiResponse<FoodInsightsResult>>;
}

/** The customer's profile must be loaded: the day's figures are asked for with its birth date and gender. */
export class NoCustomerProfileError extends Error {
  constructor(operationName: string) {
    super(`${operationName} needs the customer profile, and none is loaded`);
    this.name = 'NoCustomerProfileError';
  }
}

/** Only the day's figures are served; the graphs and insights are not. */
export function dashboardOperations(client: GraphQlApiClient, now: () => Date = () => new Date()): DashboardOperations {
  const unavailable = unavailableOperations<DashboardOperations>({
    getDashboardDetailsV5: true,
    getExerciseGraph: true,
    userInsightsDataV2: true,
    getFoodInsightsV3: true,
  });
  return {
    ...unavailable,
    getDashboardDetailsV5: async (startDate, endDate) => {
      const profile = ProfileStore.instance.customerProfile;
      if (!profile) throw new NoCustomerProfileError('getDashboardDetailsV5');
      const currentDate = format(now(), 'dd-MM-yyyy');
      // The text and the reply's records load with the first call, not with the first page.
      const { getDashboardDetailsV5Operation } = await import('./dashboard-details-operation');
      return client.run(getDashboardDetailsV5Operation(startDate, endDate, profile.birthDate, currentDate, profile.gender));
    },
  };
}
