import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
  type FlexibleUpdateState,
} from '@capawesome/capacitor-app-update';
import type { AppUpdater } from './index';

/** Install states after which a flexible download will not finish by itself. */
const ENDED = new Set([FlexibleUpdateInstallStatus.FAILED, FlexibleUpdateInstallStatus.CANCELED]);

/**
 * Starts listening for the end of the store's download. The store reports "accepted" as soon as
 * the member agrees; installing before the download is complete would fail, so completion waits.
 */
async function watchDownload(): Promise<{ finished: Promise<boolean>; stop: () => void }> {
  let resolveFinished: (ok: boolean) => void = () => {};
  const finished = new Promise<boolean>((resolve) => {
    resolveFinished = resolve;
  });
  const handle = await AppUpdate.addListener('onFlexibleUpdateStateChange', (state: FlexibleUpdateState) => {
    if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) resolveFinished(true);
    else if (ENDED.has(state.installStatus)) resolveFinished(false);
  });
  return { finished, stop: () => void handle.remove() };
}

export const phoneAppUpdater: Omit<AppUpdater, 'inAppUpdates'> = {
  isUpdateAvailable: async () => {
    const info = await AppUpdate.getAppUpdateInfo();
    return (
      info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE &&
      info.flexibleUpdateAllowed !== false
    );
  },
  startFlexibleUpdate: async () => {
    const download = await watchDownload();
    try {
      const result = await AppUpdate.startFlexibleUpdate();
      if (result.code !== AppUpdateResultCode.OK) return false;
      return await download.finished;
    } finally {
      download.stop();
    }
  },
  completeFlexibleUpdate: async () => {
    await AppUpdate.completeFlexibleUpdate();
  },
};
