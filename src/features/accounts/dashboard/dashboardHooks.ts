// Where the dashboard meets screens that other parts of the app build: the side menu, the app's
// version check and its release notes, and the bill catalogue shown in the services strip. Each is
// reached through this one module, so the dashboard depends on its neighbours in one place.

import { buildServiceCatalogue } from '../../../billers/serviceCatalogue';
import { checkVersionAtDashboardStart } from '../../../app/update/AppUpdateService';
import { showVersionHistory } from '../../../ui/update/VersionHistoryDialog';
import type { BusyMarker } from '../../../ui/hooks';
import type { ServiceEntry } from '../../../ui/tiles';
import { openDashboardSideMenu } from '../sideMenu';

/** What the side menu reads of the dashboard when it opens. */
export interface SideMenuPorts {
  readonly biometricsAvailable: boolean;
  /** Whether the dashboard is still shown (screens that wait for a PIN open only then). */
  readonly isShown?: () => boolean;
  /**
   * Runs the biometrics switch as the dashboard's one action at a time, its overlay ended after a
   * throw; the switch marks on the task's marker when the dashboard is covered (while it checks a PIN).
   */
  readonly runAction?: (task: (busy: BusyMarker) => Promise<void>) => Promise<unknown>;
}

export function openSideMenu(ports: SideMenuPorts): void {
  void openDashboardSideMenu(ports);
}

/** The version check and release notes at the dashboard's start. */
export const dashboardVersionHooks = {
  /** Starts the version check without waiting for it. */
  checkAppVersion: (): void => checkVersionAtDashboardStart(),
  /** The notes of a version not seen yet; completes once they are closed. */
  showVersionHistory: (): Promise<void> => showVersionHistory({ all: false }),
};

/** The billers of the services strip, read once per dashboard. */
export function dashboardServiceEntries(): ServiceEntry[] {
  return buildServiceCatalogue();
}
