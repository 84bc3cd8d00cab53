import type { AppUpdater } from './index';

/** A browser has no store to update from: there is never an update to install. */
export const browserAppUpdater: AppUpdater = {
  inAppUpdates: false,
  isUpdateAvailable: async () => false,
  startFlexibleUpdate: async () => false,
  completeFlexibleUpdate: async () => {},
};
