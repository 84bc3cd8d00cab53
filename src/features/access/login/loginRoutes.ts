// The screens the access screens open, by route name, and what they are opened with. Screens of
// later parts of the app are opened only once their route exists.

export { hasRoute, routeScreen } from '../../../app/routes';
export type { DashboardArgs } from '../../../app/routeArgs';

export const LOGIN_ROUTE = 'login';
export const REGISTER_ROUTE = 'register';
export const DASHBOARD_ROUTE = 'dashboard';
/** The dashboard inside the first-run feature tour. */
export const FIRST_RUN_TOUR_ROUTE = 'firstRunTour';
export const CHANGE_PIN_ROUTE = 'changePin';
export const FOREX_ROUTE = 'forex';
export const DATE_CONVERTER_ROUTE = 'dateConverter';
export const LOAN_CALCULATOR_ROUTE = 'loanCalculator';

/** The login screen: the start screen, or (from the memberships list) the way to add one more. */
export interface LoginScreenArgs {
  readonly addAccount?: boolean;
}

declare module '../../../app/routeArgs' {
  interface RouteArgs {
    login: LoginScreenArgs | undefined;
  }
}
