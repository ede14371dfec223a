/** The code that turns the day's health figures into the insight call's input. */
export const insightInputs = () => import('./insight-inputs');

/**
 * The code of the home page's calls (its day's details, insights and inbox count: the dashboard repository's part
 * and the operations' texts and readers), fetched beside the home page's own code so that its calls wait for no
 * chunk once it is drawn. A module of its own, so the home page's route brings no repository along.
 */
export function preloadHomeDashboardCalls(): Promise<unknown> {
  return Promise.all([
    insightInputs(),
    import('../operations/dashboard/dashboard-details-operation'),
    import('../operations/dashboard/insights-operation'),
    import('../operations/workout/workout-literals'),
    import('../operations/reminders/top-notifications-operation'),
  ]);
}
