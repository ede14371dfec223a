import { minuteCallLimit } from '../graphql/call-limits';

/** What one customer may ask of the dashboard domain. */
export interface DashboardLimits {
  /** Reads (the day's figures, graphs, insights) per minute. */
  readonly readsPerMinute: number;
  /** New weights per minute. */
  readonly writesPerMinute: number;
  /** The most days one history graph may cover: the month view with its paging room. */
  readonly graphDays: number;
}

/** A home page loads a handful of reads at once and the history tab pages week by week; a script does far more. */
export const defaultDashboardLimits: DashboardLimits = { readsPerMinute: 120, writesPerMinute: 20, graphDays: 120 };

export const dashboardCallLimit = minuteCallLimit('dashboard', 'dashboard calls');
