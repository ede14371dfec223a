import type { TodayDashboardArgs } from './today-dashboard-args';

/** "/today_dashboard": the day's detail page. */
export function TodayDashboardScreen(_props: { readonly args: TodayDashboardArgs | undefined }) {
  return null;
}
