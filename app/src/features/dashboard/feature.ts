/** What the dashboard hands the shell beside its routes. */
export const dashboardFeature = {};
