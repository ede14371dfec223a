import type { ApiResponse } from '@/core/network/api-response';
import type { DashboardDetailsReply, DashboardOperations } from '../operations/dashboard/dashboard-operations';
import { formatUsDateTime } from './nutrition-repository';

/** The dashboard calls; the day's figures are always today's, from midnight to now. */
export function dashboardRepository(dashboard: DashboardOperations, now: () => Date = () => new Date()) {
  return {
    getDashboardDetailsV5(): Promise<ApiResponse<DashboardDetailsReply>> {
      const end = now();
      const start = new Date(end.getFullYear(), end.getMonth(), end.getDate());
      return dashboard.getDashboardDetailsV5(formatUsDateTime(start), formatUsDateTime(end));
    },
  };
}

export type DashboardRepository = ReturnType<typeof dashboardRepository>;
