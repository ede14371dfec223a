// The dashboard's public face: what the shell and other features may use of it.
export { dashboardRoutes, dashboardTexts, type TodayDashboardArgs } from './routes';
