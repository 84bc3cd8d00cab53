import { IonButton, IonIcon, IonPage } from '@ionic/react';
import {
  chatboxEllipsesOutline,
  chevronForward,
  globeOutline,
  homeOutline,
  menuOutline,
  notificationsOutline,
  qrCodeOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { clearAppDocsFolder } from '../../../app/files';
import { APP_TITLE } from '../../../app/config';
import { tr } from '../../../app/language/strings';
import { useAppLanguage } from '../../../app/language/AppLanguageProvider';
import { requestAdvertisements } from '../../../app/advertisements';
import { useFeatureTour } from '../../../ui/featureTour/FeatureTourHost';
import { ContentCard, ErrorView, LoadingOverlay, PageFrame } from '../../../ui/page';
import { CooperativeBanner } from '../../../ui/qr';
import { AdvertisementCarousel } from '../../../ui/advertisements/AdvertisementCarousel';
import { FeatureTile, RoundFeatureTile, ServiceCard, type ServiceEntry } from '../../../ui/tiles';
import { refreshMemberAccounts } from '../lists/memberAccountsRequests';
import { AccountRoutes, openScreen, openTarget, type KycArgs } from '../shared/accountRoutes';
import { canUseBiometrics, obtainMemberPin } from '../shared/memberAccess';
import { useRouteArgs, useRouteEntryId } from '../../../app/useRouteArgs';
import { replaceRouteArgs } from '../../../app/navigation';
import { DashboardController, readDashboardArgs, type DashboardPorts } from './dashboardController';
import { dashboardServiceEntries, dashboardVersionHooks, openSideMenu } from './dashboardHooks';
import { accountTiles, quickTiles, rowsOf, tourTips, type DashboardTile } from './dashboardTiles';
import './dashboard.css';

/** Scrolls to the top over one second on the standard ease curve (0.4, 0.0, 0.2, 1.0). */
function scrollToTop(element: HTMLElement | null): void {
  if (!element) return;
  const start = element.scrollTop;
  if (start === 0) return;
  const began = performance.now();
  const ease = cubicBezier(0.4, 0, 0.2, 1);
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / 1000);
    element.scrollTop = start * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

interface BottomBarProps {
  readonly active: boolean;
  readonly menuRef: RefObject<HTMLButtonElement | null>;
  readonly qrRef: RefObject<HTMLButtonElement | null>;
  readonly onHome: () => void;
  readonly onMenu: () => void;
  readonly onQr: () => void;
}

function DashboardBottomBar({ active, menuRef, qrRef, onHome, onMenu, onQr }: BottomBarProps) {
  return (
    <nav
      className={`dashboard-bar${active ? '' : ' dashboard-bar--inert'}`}
      data-testid="dashboard-bottom-bar"
      inert={!active}
    >
      <div className="dashboard-bar__strip">
        <button type="button" className="dashboard-bar__home" aria-label="Home" onClick={onHome}>
          <IonIcon aria-hidden="true" icon={homeOutline} />
        </button>
        <button
          type="button"
          ref={menuRef}
          className="dashboard-bar__menu"
          aria-label="Menu"
          onClick={onMenu}
        >
          <IonIcon aria-hidden="true" icon={menuOutline} />
        </button>
      </div>
      <div className="dashboard-bar__circle">
        <button type="button" ref={qrRef} className="dashboard-bar__qr" aria-label="QR" onClick={onQr}>
          <IonIcon aria-hidden="true" icon={qrCodeOutline} />
        </button>
      </div>
    </nav>
  );
}

function ServiceStrip({ entries, smsMode }: { entries: readonly ServiceEntry[]; smsMode: boolean }) {
  const shown = smsMode ? entries.filter((entry) => entry.smsCapable) : entries;
  return (
    <div className="dashboard-services__strip" data-testid="service-strip">
      {shown.map((entry) => (
        <div className="dashboard-services__item" key={entry.title}>
          <ServiceCard
            entry={entry}
            showRate={!smsMode}
            onOpen={(chosen) => void openTarget(chosen.target)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The home screen after a login: quick tiles, the cooperative's banner, the accounts grid, the bill
 * services and a bottom bar. It loads the account lists once after a first login, and the limits
 * behind the cash-back badges after a login with a PIN.
 */
export function DashboardScreen() {
  const routeArgs = useRouteArgs('dashboard');
  const entryId = useRouteEntryId();
  const tour = useFeatureTour();
  const modeRef = useRef<HTMLButtonElement | null>(null);
  const menuRef = useRef<HTMLButtonElement | null>(null);
  const qrRef = useRef<HTMLButtonElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tourRef = useRef(tour);
  tourRef.current = tour;

  const [serviceEntries] = useState<ServiceEntry[]>(() => {
    try {
      return dashboardServiceEntries();
    } catch {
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
      startFeatureTour: (finishAfter) => {
        const host = tourRef.current;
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
    return new DashboardController(readDashboardArgs(routeArgs), ports);
  });
  const state = useSyncExternalStore(dashboard.subscribe, dashboard.getSnapshot);
  // The login's PIN now lives in the controller alone, which lets it go once it has loaded.
  useEffect(() => {
    if (entryId !== '') replaceRouteArgs(entryId, { freshLogin: dashboard.freshLogin });
  }, [entryId, dashboard]);

  useEffect(() => {
    dashboard.show();
    dashboard.begin();
    const frame = requestAnimationFrame(() => void dashboard.startDashboard());
    return () => {
      cancelAnimationFrame(frame);
      dashboard.hide();
    };
  }, [dashboard]);

  const openKyc = async (): Promise<void> => {
    const pin = await obtainMemberPin();
    if (pin === undefined || !dashboard.isShown) return;
    const args: KycArgs = { pin };
    openScreen(AccountRoutes.kyc, args);
  };
  const openTile = (tile: DashboardTile): void => {
    if (tile.needsPin) void openKyc();
    else if (tile.target) openTarget(tile.target);
  };

  const smsMode = state.smsMode;
  // Made on every draw: the labels are texts of the language at that moment, and a change of
  // language draws the screen again.
  useAppLanguage();
  const quick = quickTiles(smsMode);
  const grid = accountTiles(smsMode);

  if (state.failed) {
    return (
      <IonPage data-testid="dashboard-screen">
        <PageFrame title={APP_TITLE} padding={{ left: 18, top: 100, right: 18, bottom: 0 }}>
          <ErrorView
            message={tr('Failed to fetch accounts', 'खाताहरू ल्याउन असफल भयौँ')}
            onRetry={() => void dashboard.loadDashboardAccounts()}
          />
        </PageFrame>
      </IonPage>
    );
  }

  const actions = (
    <span className="dashboard-actions">
      <IonButton
        fill="clear"
        className="dashboard-actions__notifications"
        aria-label={tr('Notifications', 'सूचनाहरू')}
        onClick={() => openScreen(AccountRoutes.notifications)}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={notificationsOutline} />
      </IonButton>
      <button
        type="button"
        ref={modeRef}
        className="dashboard-actions__mode"
        data-testid="mode-button"
        aria-label={smsMode ? 'SMS mode' : 'Internet mode'}
        onClick={() => dashboard.toggleInternetSmsMode()}
      >
        <IonIcon aria-hidden="true" icon={smsMode ? chatboxEllipsesOutline : globeOutline} />
      </button>
    </span>
  );

  return (
    <IonPage data-testid="dashboard-screen">
      <div className="dashboard">
        <PageFrame
          title={APP_TITLE}
          showAvatar
          onAvatarTap={() => openScreen(AccountRoutes.profile)}
          padding={{ left: 0, top: 85, right: 0, bottom: 40 }}
          scrollRef={scrollRef}
          actions={actions}
        >
          <div className="dashboard__body" data-limits={state.limitsVersion}>
            <div className="dashboard__column">
              <ContentCard opacity={0.9} className="dashboard__quick" style={{ padding: 0 }}>
                <div className="dashboard__quick-row" data-testid="quick-tiles">
                  {quick.map((tile) => (
                    <RoundFeatureTile
                      key={tile.id}
                      icon={tile.icon}
                      label={tile.label}
                      serviceCodes={tile.serviceCodes}
                      onTap={() => openTile(tile)}
                    />
                  ))}
                </div>
              </ContentCard>
              <div className="dashboard__banner">
                {state.advertisementsLoaded ? (
                  <AdvertisementCarousel advertisements={state.advertisements} />
                ) : (
                  <CooperativeBanner />
                )}
              </div>
              <h2 className="dashboard__heading">{tr('Accounts', 'खाता')}</h2>
              <ContentCard className="dashboard__grid" style={{ padding: 0 }}>
                <div data-testid="account-tiles">
                  {rowsOf(grid).map((row, r) => (
                    <div className="dashboard__grid-row" key={r}>
                      {row.map((tile) => (
                        <FeatureTile
                          key={tile.id}
                          icon={tile.icon}
                          label={tile.label}
                          serviceCodes={tile.serviceCodes}
                          onTap={() => openTile(tile)}
                        />
                      ))}
                    </div>
                  ))}
                </div>
              </ContentCard>
            </div>
            <section className="dashboard-services">
              <div className="dashboard-services__head">
                <h2 className="dashboard__heading dashboard__heading--flat">
                  {tr('Utility Payments', 'उपभोक्ता भुक्तानी')}
                </h2>
                <button
                  type="button"
                  className="dashboard-services__all"
                  onClick={() => openScreen(AccountRoutes.utilityPayments)}
                >
                  {tr('View All', 'सबै हेर्नुहोस्')}
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              </div>
              <ServiceStrip entries={serviceEntries} smsMode={smsMode} />
            </section>
          </div>
        </PageFrame>
        <DashboardBottomBar
          active={state.loaded}
          menuRef={menuRef}
          qrRef={qrRef}
          onHome={() => scrollToTop(scrollRef.current)}
          onMenu={() =>
            openSideMenu({
              biometricsAvailable: dashboard.biometricsAvailable,
              isShown: () => dashboard.isShown,
              setLoading: (loading) => dashboard.setLoaded(!loading),
            })
          }
          onQr={() => openScreen(AccountRoutes.scanOrShare)}
        />
        {!state.loaded && <LoadingOverlay className="dashboard__overlay" />}
      </div>
    </IonPage>
  );
}

export default DashboardScreen;
