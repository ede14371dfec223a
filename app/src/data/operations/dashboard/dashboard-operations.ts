import type { DashboardDetailsResult } from '../../models/dashboard/dashboard-details';
import type { GraphSeriesResult } from '../../models/dashboard/graph-series';
import type { UserInsightsResult } from '../../models/dashboard/user-insights';
import type { NotificationListResponse } from '../../models/reminders/notification-list';
import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { ProfileStore } from '../../session/profile-store';
import type { UserInsightsInput } from './insights-operation';

export type { UserInsightsInput };

/** Today dashboard, history graphs and insight cards. */
export interface DashboardOperations {
  /** The operation adds the loaded profile's birth date and gender and today's date itself. */
  getDashboardDetailsV5(startDate: string, endDate: string): Promise<ApiResponse<DashboardDetailsResult>>;
  /**
   * Nutrient dates "MM/dd/yyyy", exercise dates "dd-MM-yyyy"; the exercise series is asked for only when both of
   * its dates are given.
   */
  getExerciseGraph(
    exerciseFromDate: string | null,
    nutrientFromDate: string,
    nutrient: string,
    exerciseToDate: string | null,
    nutrientToDate: string,
  ): Promise<ApiResponse<GraphSeriesResult>>;
  /** The operation adds today's date itself. */
  userInsightsDataV2(input: UserInsightsInput): Promise<ApiResponse<UserInsightsResult>>;
  /** The inbox list, for the home page's unread count; `updateStatus` true marks the items read. */
  getTop30Notifications(updateStatus: boolean): Promise<ApiResponse<NotificationListResponse>>;
}

/** The customer's profile must be loaded: the day's figures are asked for with its birth date and gender. */
export class NoCustomerProfileError extends Error {
  constructor(operationName: string) {
    super(`${operationName} needs the customer profile, and none is loaded`);
    this.name = 'NoCustomerProfileError';
  }
}

/** The code of the history charts' call, fetched beside the history tab's own. */
export function preloadHistoryGraphOperation(): Promise<unknown> {
  return import('./graph-operation');
}

/** The texts and the reply's records of each operation load with its first call, not with the first page. */
export function dashboardOperations(client: GraphQlApiClient, now: () => Date = () => new Date()): DashboardOperations {
  return {
    getDashboardDetailsV5: async (startDate, endDate) => {
      const profile = ProfileStore.instance.customerProfile;
      if (!profile) throw new NoCustomerProfileError('getDashboardDetailsV5');
      const [{ getDashboardDetailsV5Operation }, { formatTodayAsDayKey }] = await Promise.all([import('./dashboard-details-operation'), import('../workout/workout-literals')]);
      const currentDate = formatTodayAsDayKey(now());
      return client.run(getDashboardDetailsV5Operation(startDate, endDate, profile.birthDate, currentDate, profile.gender));
    },
    getExerciseGraph: async (exerciseFromDate, nutrientFromDate, nutrient, exerciseToDate, nutrientToDate) => {
      const exercise = exerciseFromDate !== null && exerciseToDate !== null ? { fromDate: exerciseFromDate, toDate: exerciseToDate } : null;
      const { exerciseGraphOperation } = await import('./graph-operation');
      return client.run(exerciseGraphOperation(nutrient, { fromDate: nutrientFromDate, toDate: nutrientToDate }, exercise));
    },
    userInsightsDataV2: async (input) => {
      const [{ userInsightsDataV2Operation }, { formatTodayAsDayKey }] = await Promise.all([import('./insights-operation'), import('../workout/workout-literals')]);
      return client.run(userInsightsDataV2Operation(input, formatTodayAsDayKey(now())));
    },
    getTop30Notifications: async (updateStatus) => {
      const { getTop30NotificationsOperation } = await import('../reminders/top-notifications-operation');
      return client.run(getTop30NotificationsOperation(updateStatus));
    },
  };
}
