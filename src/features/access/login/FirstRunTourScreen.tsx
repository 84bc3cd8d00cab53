import { IonPage } from '@ionic/react';
import { Suspense, useEffect } from 'react';
import { useRouteEntry } from './routeEntry';
import { FeatureTourHost } from '../../../ui/featureTour/FeatureTourHost';
import { promptChangePinAfterLogin } from './changePinOffer';
import { routeScreen, type DashboardArgs } from './loginRoutes';
import { returnToStartScreen } from '../../../app/start/startScreen';

export const TOUR_STEP_DELAY_MS = 3000;
export const TOUR_SCROLL_MS = 300;

/**
 * The first dashboard after a membership's first login, inside the feature tour; the end of the
 * tour completes that login and offers the change of PIN. The dashboard is opened through its
 * route, with the arguments this page was opened with.
 */
function FirstRunTour({ args }: { readonly args: DashboardArgs | undefined }) {
  // Reached without the login that opens it (a reloaded page): there is no first login to finish.
  useEffect(() => {
    if (!args) returnToStartScreen();
  }, [args]);
  const Dashboard = routeScreen('dashboard');
  if (!args || !Dashboard) return <IonPage />;
  return (
    <FeatureTourHost
      stepDelayMs={TOUR_STEP_DELAY_MS}
      scrollMs={TOUR_SCROLL_MS}
      onFinish={promptChangePinAfterLogin}
    >
      <Suspense fallback={<IonPage />}>
        <Dashboard />
      </Suspense>
    </FeatureTourHost>
  );
}

/**
 * The first dashboard after a membership's first login, inside the feature tour; the end of the
 * tour completes that login and offers the change of PIN. The dashboard is opened through its
 * route, with the arguments this page was opened with. A further first login (another membership
 * added) enters the route afresh and starts a new tour.
 */
function FirstRunTourScreen() {
  const entry = useRouteEntry('firstRunTour');
  return <FirstRunTour key={entry.key} args={entry.args} />;
}

export default FirstRunTourScreen;
