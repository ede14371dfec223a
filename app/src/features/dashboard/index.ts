export { listenHomeDashboardLoad, loadHomeDashboard, type HomeDashboardLoad } from './home-dashboard-load';
