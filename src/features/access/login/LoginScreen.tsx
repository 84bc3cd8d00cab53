import { IonPage } from '@ionic/react';
import { calculatorOutline, calendarOutline, cashOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { appNavigator } from '../../../app/navigation';
import { LoadingOverlay } from '../../../ui/page/LoadingOverlay';
import { CooperativeLogoBadge } from '../../../ui/tiles/CooperativeLogoBadge';
import { ToolGrid, type ToolButton } from '../../../ui/tiles/ToolGrid';
import { WaveHeader } from '../../../ui/wave/WaveHeader';
import { useLoginFlow } from './useLoginFlow';
import { LoginForm } from './LoginForm';
import { hasRoute } from './loginRoutes';
import { OfficeContacts } from './OfficeContacts';
import { useRouteEntry } from './routeEntry';
import { WelcomeHeader } from './WelcomeHeader';
import './login.css';

function openTool(route: 'forex' | 'dateConverter' | 'loanCalculator'): () => void {
  return () => {
    if (hasRoute(route)) appNavigator.push(route);
  };
}

/** The pre-login tools; their labels exist in English only. */
export function loginTools(): ToolButton[] {
  return [
    { icon: cashOutline, label: 'Forex', onTap: openTool('forex') },
    { icon: calendarOutline, label: 'Converter', onTap: openTool('dateConverter') },
    { icon: calculatorOutline, label: 'Calculator', onTap: openTool('loanCalculator') },
  ];
}

/**
 * The start screen, and (with `addAccount`) the screen on which one more membership is added.
 * A member types the mobile number and PIN; stored memberships are offered while typing and may
 * log in with biometrics.
 */
export function LoginScreen({ addAccount = false }: { readonly addAccount?: boolean }) {
  const flow = useLoginFlow(addAccount);
  const tools = useMemo(loginTools, []);

  return (
    <IonPage>
      <div className="login-screen" data-testid="login-screen" aria-busy={flow.busy || undefined}>
        <WaveHeader className="login-screen__wave" />
        <div className="login-screen__scroll" inert={flow.busy}>
          <div className="login-screen__column">
            <div className="login-card-frame">
              <div className="login-card-frame__badge">
                <CooperativeLogoBadge />
              </div>
              <div className="login-card">
                <WelcomeHeader />
                <LoginForm flow={flow} />
              </div>
            </div>
            {flow.offices && <OfficeContacts offices={flow.offices} />}
            <div className="login-tools">
              <ToolGrid tools={tools} />
            </div>
          </div>
        </div>
        {flow.busy && <LoadingOverlay className="login-screen__overlay" />}
      </div>
    </IonPage>
  );
}

/** The login route: a new entry (every screen replaced by it) starts the screen afresh. */
export default function LoginRoute() {
  const entry = useRouteEntry('login');
  return <LoginScreen key={entry.key} addAccount={entry.args?.addAccount === true} />;
}
