import { Capacitor } from '@capacitor/core';
import { adapterSlot, lazyImplementation } from '../adapterSlot';
import { browserAppUpdater } from './browser';

/**
 * The platform store's in-app update. Only the Android store offers a flexible (background)
 * update; elsewhere `inAppUpdates` is false and the other operations are never needed.
 */
export interface AppUpdater {
  /** True where the store can update the app from inside it (Android). */
  readonly inAppUpdates: boolean;
  /** Whether the store holds a newer version of this app. */
  isUpdateAvailable(): Promise<boolean>;
  /**
   * Starts a flexible update; resolves true once the member accepted it and the new version is
   * downloaded, false when the member declined or the download did not finish.
   */
  startFlexibleUpdate(): Promise<boolean>;
  /** Installs a downloaded flexible update (the app restarts). */
  completeFlexibleUpdate(): Promise<void>;
}

const slot = adapterSlot<AppUpdater>(() =>
  Capacitor.getPlatform() === 'android'
    ? withInAppUpdates(
        lazyImplementation<Omit<AppUpdater, 'inAppUpdates'>>(
          async () => (await import('./phone')).phoneAppUpdater,
        ),
      )
    : browserAppUpdater,
);

// The lazy proxy turns every member into an asynchronous operation, so the one plain flag is
// set beside it.
function withInAppUpdates(operations: Omit<AppUpdater, 'inAppUpdates'>): AppUpdater {
  return {
    inAppUpdates: true,
    isUpdateAvailable: () => operations.isUpdateAvailable(),
    startFlexibleUpdate: () => operations.startFlexibleUpdate(),
    completeFlexibleUpdate: () => operations.completeFlexibleUpdate(),
  };
}

export function appUpdater(): AppUpdater {
  return slot.get();
}
