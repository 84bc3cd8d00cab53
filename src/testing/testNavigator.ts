import { appNavigator, routeTarget, type RouteName } from '../app/navigation';

/**
 * Opens the screens of a test's own route table, whose stand-in names ("home", "payment") the
 * app's route map does not hold; the app's code always names its screens through the map.
 */
export const testNavigator = {
  push(name: string, args?: unknown): void {
    appNavigator.open(routeTarget(name as RouteName, args as never));
  },
  replaceAll(name: string, args?: unknown): void {
    appNavigator.replaceAll(name as RouteName, args as never);
  },
};
