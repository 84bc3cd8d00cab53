export { openDashboardSideMenu } from './DashboardSideMenu';
