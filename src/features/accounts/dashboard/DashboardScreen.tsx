import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { APP_TITLE } from '../../../app/config';
import { preloadWhenIdle } from '../../../app/routes';
import { tr } from '../../../app/language/strings';
import { useAppLanguage } from '../../../app/language/AppLanguageProvider';
import { useScreenAction } from '../../../ui/hooks';
import { ErrorView, LoadingOverlay, PageFrame } from '../../../ui/page';
import { CooperativeBanner } from '../../../ui/qr';
import { AdvertisementCarousel } from '../../../ui/advertisements/AdvertisementCarousel';
import { openScreen } from '../shared/accountRoutes';
import { useDashboardFlow } from './useDashboardFlow';
import { openSideMenu } from './dashboardHooks';
import { accountTiles, quickTiles, tileScreens } from './dashboardTiles';
import {
  AccountTiles,
  DashboardActions,
  DashboardBottomBar,
  DashboardServices,
  QuickTiles,
} from './DashboardParts';
import { scrollToTop } from './scrollToTop';
import './dashboard.css';

/**
 * The home screen after a login: quick tiles, the cooperative's banner, the accounts grid, the bill
 * services and a bottom bar. It loads the account lists once after a first login, and the limits
 * behind the cash-back badges after a login with a PIN.
 */
function DashboardScreen() {
  const { dashboard, state, serviceEntries, openTile, modeRef, menuRef, qrRef, scrollRef } =
    useDashboardFlow();
  // The side menu's biometrics switch covers the dashboard while it proves the PIN.
  const menuAction = useScreenAction({ busyWhenMarked: true });
  const ready = state.loaded && !menuAction.busy;

  const smsMode = state.smsMode;
  // Made on every draw: the labels are texts of the language at that moment, and a change of
  // language draws the screen again.
  useAppLanguage();
  const quick = quickTiles(smsMode);
  const grid = accountTiles(smsMode);
  useEffect(() => preloadWhenIdle(tileScreens(smsMode)), [smsMode]);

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

  return (
    <IonPage data-testid="dashboard-screen">
      <div className="dashboard">
        <PageFrame
          title={APP_TITLE}
          showAvatar
          onAvatarTap={() => openScreen('profile')}
          padding={{ left: 0, top: 85, right: 0, bottom: 40 }}
          scrollRef={scrollRef}
          actions={
            <DashboardActions
              smsMode={smsMode}
              modeRef={modeRef}
              onToggleMode={() => dashboard.toggleInternetSmsMode()}
            />
          }
        >
          <div className="dashboard__body" data-limits={state.limitsVersion}>
            <div className="dashboard__column">
              <QuickTiles tiles={quick} onOpen={openTile} />
              <div className="dashboard__banner">
                {state.advertisementsLoaded ? (
                  <AdvertisementCarousel advertisements={state.advertisements} />
                ) : (
                  <CooperativeBanner />
                )}
              </div>
              <h2 className="dashboard__heading">{tr('Accounts', 'खाता')}</h2>
              <AccountTiles tiles={grid} onOpen={openTile} />
            </div>
            <DashboardServices entries={serviceEntries} smsMode={smsMode} />
          </div>
        </PageFrame>
        <DashboardBottomBar
          active={ready}
          menuRef={menuRef}
          qrRef={qrRef}
          onHome={() => scrollToTop(scrollRef.current)}
          onMenu={() =>
            openSideMenu({
              biometricsAvailable: dashboard.biometricsAvailable,
              isShown: () => dashboard.isShown,
              runAction: menuAction.run,
            })
          }
          onQr={() => openScreen('scanOrShare')}
        />
        {!ready && <LoadingOverlay className="dashboard__overlay" />}
      </div>
    </IonPage>
  );
}

export default DashboardScreen;
