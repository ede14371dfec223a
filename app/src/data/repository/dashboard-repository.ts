import { ApiResponseStatus, codeOutcome, type ApiResponse } from '@/core/network/api-response';
import { HealthDataService } from '@/core/storage/health-source';
import { emitChanged } from '../changes';
import type { DashboardDetailsResult } from '../models/dashboard/dashboard-details';
import type { GraphSeriesResult } from '../models/dashboard/graph-series';
import type { UserInsightsResult } from '../models/dashboard/user-insights';
import type { NotificationListResponse } from '../models/reminders/notification-list';
import type { DashboardOperations } from '../operations/dashboard/dashboard-operations';
import { ProfileStore } from '../session/profile-store';
import { answerOf } from './answered-call';
import { insightInputs } from './home-dashboard-preload';
import { formatUsDateTime } from './nutrition-repository';

declare module '@/data/changes' {
  interface DataChanges {
    /** The inbox's items: marked read when the inbox showed them. */
    notifications: NotificationsChanged;
  }
}

export interface NotificationsChanged {
  readonly change: 'read';
}

/** The inbox answered, with its own status record at the top of the reply. */
const inboxAnswered = (response: ApiResponse<NotificationListResponse>) =>
  response.status === ApiResponseStatus.COMPLETED && codeOutcome(response.data?.status?.code) === 'success';


/** What the dashboard calls read besides their arguments; the tests give their own. */
export interface DashboardSources {
  readonly now: () => Date;
  readonly isHealthAppConnected: () => Promise<boolean>;
}

const deviceSources: DashboardSources = {
  now: () => new Date(),
  isHealthAppConnected: () => HealthDataService.isHealthAppConnected(),
};

/**
 * The dashboard calls. Each one ends in an `ApiResponse`: a reply that cannot be read, a missing profile or a
 * profile date that is no date comes back as an `ERROR` with the failure's text, so the pages reach their error
 * state instead of waiting on a call that never answers.
 */
export function dashboardRepository(dashboard: DashboardOperations, sources: Partial<DashboardSources> = {}) {
  const { now, isHealthAppConnected } = { ...deviceSources, ...sources };
  return {
    /** The day's figures as of now: the same moment goes as the start and the end. */
    getDashboardDetailsV5(): Promise<ApiResponse<DashboardDetailsResult>> {
      return answerOf(() => {
        const moment = formatUsDateTime(now());
        return dashboard.getDashboardDetailsV5(moment, moment);
      });
    },

    /** Both history series in one request; the dates go as the caller wrote them. */
    getExerciseGraph(...query: Parameters<DashboardOperations['getExerciseGraph']>): Promise<ApiResponse<GraphSeriesResult>> {
      return answerOf(() => dashboard.getExerciseGraph(...query));
    },

    /** The insight cards for the held profile (every profile value absent without one) and the health source's state. */
    userInsightsDataV2(): Promise<ApiResponse<UserInsightsResult>> {
      return answerOf(async () => {
        const [connected, { insightsInputOf }] = await Promise.all([isHealthAppConnected(), insightInputs()]);
        return dashboard.userInsightsDataV2(insightsInputOf(ProfileStore.instance.customerProfile, connected, now()));
      });
    },

    /** The newest inbox items; only the inbox itself asks for them to be marked read, which the unread count follows. */
    async getTop30Notifications(updateStatus = false): Promise<ApiResponse<NotificationListResponse>> {
      const response = await answerOf(() => dashboard.getTop30Notifications(updateStatus));
      if (updateStatus && inboxAnswered(response)) emitChanged('notifications', { change: 'read' });
      return response;
    },
  };
}

export type DashboardRepository = ReturnType<typeof dashboardRepository>;
