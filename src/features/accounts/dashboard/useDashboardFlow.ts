/*
 * Builds one dashboard controller per mount, feeds it the app's real services and exposes its
 * snapshot to the view. The route arguments go into the controller once and are then rewritten
 * without the PIN. The effects run in order: arguments replaced, controller shown, version check
 * begun, start sequence on the next frame. Leaving the screen hides the controller, which stops
 * the sequence at its next check.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { clearAppDocsFolder } from '../../../app/files';
import { requestAdvertisements } from '../../../app/advertisements';
import { useFeatureTour } from '../../../ui/featureTour/FeatureTourHost';
import { showInterruptedPayment } from '../../../ui/payment';
import type { ServiceEntry } from '../../../ui/tiles';
import { refreshMemberAccounts } from '../lists/memberAccountsRequests';
import { openScreen, openTarget, type KycArgs } from '../shared/accountRoutes';
import { canUseBiometrics, obtainMemberPin } from '../shared/memberAccess';
import { useRouteArgs, useRouteEntryId } from '../../../app/useRouteArgs';
import { replaceRouteArgs } from '../../../app/navigation';
import { DashboardState, readDashboardArgs, type DashboardPorts } from './dashboardFlow';
import { dashboardServiceEntries, dashboardVersionHooks } from './dashboardHooks';
import { tourTips, type DashboardTile } from './dashboardTiles';

/**
 * The dashboard's controller (made once per visit, with the tour's targets), its state, the start
 * and end of a visit, and what a tile opens.
 */
export function useDashboardFlow() {
  const routeArgs = useRouteArgs('dashboard');
  const entryId = useRouteEntryId();
  const tour = useFeatureTour();
  const modeRef = useRef<HTMLButtonElement | null>(null);
  const menuRef = useRef<HTMLButtonElement | null>(null);
  const qrRef = useRef<HTMLButtonElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tourRef = useRef(tour);
  // Refreshed on every render, because the ports below are created once and would otherwise keep
  // the first render's tour host.
  tourRef.current = tour;

  const [serviceEntries] = useState<ServiceEntry[]>(() => {
    try {
      return dashboardServiceEntries();
    } catch {
      // The list is read only once, so a failure leaves it empty for the whole visit.
      return [];
    }
  });
  const [dashboard] = useState(() => {
    const ports: DashboardPorts = {
      refreshMemberAccounts,
      requestAdvertisements,
      canUseBiometrics,
      clearAppDocsFolder,
      checkAppVersion: dashboardVersionHooks.checkAppVersion,
      showVersionHistory: dashboardVersionHooks.showVersionHistory,
      showInterruptedPayment,
      startFeatureTour: (finishAfter) => {
        const host = tourRef.current;
        // With null the controller marks the cooperative as initialized itself instead of waiting
        // for a tour to end.
        if (!host) return null;
        const [mode, menu, qr] = tourTips();
        return host.start(
          [
            { target: modeRef, description: mode },
            { target: menuRef, description: menu },
            { target: qrRef, description: qr },
          ],
          { finishAfter },
        );
      },
    };
    return new DashboardState(readDashboardArgs(routeArgs), ports);
  });
  // The snapshot object is replaced only by an update, so React sees the same reference between
  // changes and does not render again.
  const state = useSyncExternalStore(dashboard.subscribe, dashboard.getSnapshot);
  // The login's PIN now lives in the controller alone, which lets it go once it has loaded.
  useEffect(() => {
    if (entryId !== '') replaceRouteArgs(entryId, { freshLogin: dashboard.freshLogin });
  }, [entryId, dashboard]);

  useEffect(() => {
    dashboard.show();
    dashboard.begin();
    // If the effect runs again, show() undoes the hide() of the cleanup, and the controller's own
    // flag keeps the sequence from starting twice.
    const frame = requestAnimationFrame(() => void dashboard.startDashboard());
    return () => {
      cancelAnimationFrame(frame);
      dashboard.hide();
    };
  }, [dashboard]);

  const openKyc = async (): Promise<void> => {
    const pin = await obtainMemberPin();
    // The member may have left while the PIN was asked for; the form must not open over another
    // screen.
    if (pin === undefined || !dashboard.isShown) return;
    const args: KycArgs = { pin };
    openScreen('kyc', args);
  };
  const openTile = (tile: DashboardTile): void => {
    if (tile.needsPin) void openKyc();
    else if (tile.target) openTarget(tile.target);
  };

  return { dashboard, state, serviceEntries, openTile, modeRef, menuRef, qrRef, scrollRef };
}
