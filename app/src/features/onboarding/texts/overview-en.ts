import type { overviewThaiTexts } from './overview-th';

/** The English texts of the progress page's overview tab; the same keys as its Thai table. */
export const overviewEnglishTexts: Readonly<Record<keyof typeof overviewThaiTexts, string>> = {
  current_weight: 'Current weight',
  date_range: 'Date range',
  date_range_7_days: '7 days',
  date_range_30_days: '30 days',
  date_range_close: 'Close',
  weight_chart_label: 'Weight chart',
  weight_chart_weight: 'Weight',
  last_7_days: 'Last 7 days',
  last_30_days: 'Last 30 days',
  all_time: 'All time',
  plan_details: 'Plan details',
  targetWeight: 'Target weight',
  weekly_goal: 'Weekly goal',
  days_remaining_title: 'Days remaining',
  days: 'day',
  days_left: 'days',
  original_goal_date: 'Original goal date',
  days_saved: 'Days saved',
  days_delayed: 'Days delayed',
};
