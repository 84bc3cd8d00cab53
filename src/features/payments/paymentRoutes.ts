// The payment screens whose arguments are types of this feature, added to the app's route map.
import type { PaymentHistoryArgs } from './history/PaymentHistoryScreen';
import type { WorldlinkPackageArgs } from './worldlink/WorldlinkPackageScreen';

declare module '../../app/routeArgs' {
  interface RouteArgs {
    paymentHistory: PaymentHistoryArgs | undefined;
    worldlinkPackages: WorldlinkPackageArgs;
  }
}
