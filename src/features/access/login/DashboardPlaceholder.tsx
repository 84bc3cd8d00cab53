/*
 * Reads the active membership from the store while rendering and shows its member, mobile number
 * and cooperative, with buttons to the memberships list and to signing out. The list button needs
 * its route to exist, and the sign-out button needs an active membership with an id. Signing out
 * removes that membership first and only then replaces the screens.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { APP_TITLE } from '../../../app/config';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ContentCard } from '../../../ui/page/ContentCard';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { appNavigator } from '../../../app/navigation';
import { removeCooperative } from '../services/signOut';
import { tr } from '../../../app/language/strings';
import { useFeatureTour } from '../../../ui/featureTour/FeatureTourHost';
import { hasRoute, type DashboardArgs } from './loginRoutes';

const COOPERATIVES_ROUTE = 'cooperatives';

/**
 * Stands in for the dashboard until it lands: who is logged in, and the ways to the memberships
 * list and to signing out.
 */
export function DashboardPlaceholder() {
  const args = useRouteArgs<DashboardArgs>();
  const active = findActiveCooperative();
  // Only the first savings account is asked for the name. Without an account or a name this is
  // null, and the member row falls back to the mobile number.
  const memberName = active?.savingAccounts[0]?.memberName ?? null;
  // Empty outside a tour host, hence the optional call in the effect.
  const tour = useFeatureTour();
  // It has no tips of its own; inside the first-run tour it ends the tour at once.
  useEffect(() => tour?.start([]), [tour]);
  return (
    <IonPage>
      <PageFrame title={APP_TITLE}>
        <ContentCard>
          <h2 className="login-dashboard__title">Dashboard</h2>
          <LabelValueRow label={tr('Member', 'सदस्य')} value={memberName ?? active?.mobileNo ?? null} />
          <LabelValueRow label={tr('Mobile Number', 'मोबाइल नम्बर')} value={active?.mobileNo ?? null} />
          <LabelValueRow label={tr('Cooperative', 'सहकारी')} value={active?.profile?.companyName ?? null} />
          <span hidden data-testid="fresh-login">
            {String(args?.freshLogin ?? false)}
          </span>
          {hasRoute(COOPERATIVES_ROUTE) && (
            <PrimaryButton
              label={tr('Cooperatives', 'सहकारी')}
              onPressed={() => appNavigator.push(COOPERATIVES_ROUTE)}
            />
          )}
          {active?.id !== null && active?.id !== undefined && (
            <PrimaryButton
              label={tr('Sign Out', 'साइन आउट')}
              danger
              onPressed={() => {
                // Navigation happens only when the removal reports success. Replacing all screens
                // leaves none of the signed-out membership's pages to go back to.
                if (active.id !== null && removeCooperative(active.id)) appNavigator.replaceAll('dashboard');
              }}
            />
          )}
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default DashboardPlaceholder;
