export { DashboardSideMenu, openDashboardSideMenu, type DashboardSideMenuProps } from './DashboardSideMenu';
export {
  appSideMenuActions,
  buildSideMenuEntries,
  SideMenuRoutes,
  type SideMenuActions,
  type SideMenuEntry,
  type SideMenuHost,
} from './sideMenuEntries';
