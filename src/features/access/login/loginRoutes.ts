// What the access screens open other screens with. Screens of later parts of the app are opened
// only once their route exists.

export { hasRoute, routeScreen } from '../../../app/routes';
export type { DashboardArgs } from '../../../app/routeArgs';

/** The login screen: the start screen, or (from the memberships list) the way to add one more. */
export interface LoginScreenArgs {
  readonly addAccount?: boolean;
}

declare module '../../../app/routeArgs' {
  interface RouteArgs {
    login: LoginScreenArgs | undefined;
  }
}
