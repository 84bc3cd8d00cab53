import { appUpdater, type AppUpdater } from '../../../platform/appUpdate';

/**
 * The store's flexible update, where the store offers one (Android): when a newer version is
 * available it downloads in the background and, once the member accepted and it arrived, is
 * installed. Nothing here is ever reported to the member; every failure is dropped.
 */
export async function runStoreFlexibleUpdate(updater: AppUpdater = appUpdater()): Promise<void> {
  if (!updater.inAppUpdates) return;
  try {
    if (!(await updater.isUpdateAvailable())) return;
    if (await updater.startFlexibleUpdate()) await updater.completeFlexibleUpdate();
  } catch {
    // The store being unreachable must not disturb the login.
  }
}
