import type { ApiResponse } from '@/core/network/api-response';
import type { DashboardDetailsResult } from '../models/dashboard/dashboard-details';
import type { DashboardOperations } from '../operations/dashboard/dashboard-operations';
import { formatUsDateTime } from './nutrition-repository';

/** The dashboard calls. */
export function dashboardRepository(dashboard: DashboardOperations, now: () => Date = () => new Date()) {
  return {
    /** The day's figures as of now: the same moment goes as the start and the end. */
    getDashboardDetailsV5(): Promise<ApiResponse<DashboardDetailsResult>> {
      const moment = formatUsDateTime(now());
      return dashboard.getDashboardDetailsV5(moment, moment);
    },
  };
}

export type DashboardRepository = ReturnType<typeof dashboardRepository>;
