import { IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { PageFrame } from '../../../ui/page/PageFrame';
import { CooperativeRow } from './CooperativeRow';
import { cooperativeDisplayName, useCooperativesFlow } from './useCooperativesFlow';
import './cooperatives.css';

export type { ProfileScreenArgs } from '../../../app/routeArgs';

/**
 * The memberships held on this phone: one is active (ticked); ticking another switches to it after
 * a question, tapping a row opens its profile, and the plus button adds one more by logging in.
 */
export function CooperativesScreen() {
  const { state, nepali, confirmCooperativeSwitch, openCooperativeProfile, openAddCooperative } =
    useCooperativesFlow();

  return (
    <IonPage>
      <PageFrame title={tr('Cooperatives', 'सहकारीहरु')} showBack busy={state.busy}>
        <div className="cooperatives__list" data-testid="cooperatives-screen">
          {state.cooperatives.map((cooperative, index) => (
            <CooperativeRow
              key={`${cooperative.id ?? 'none'}-${index}`}
              index={index}
              cooperative={cooperative}
              name={cooperativeDisplayName(cooperative, nepali)}
              active={cooperative.id === state.activeId}
              onOpen={() => openCooperativeProfile(index)}
              onTick={() => confirmCooperativeSwitch(index)}
            />
          ))}
        </div>
      </PageFrame>
      <IonFab className="cooperatives__add">
        <IonFabButton aria-label={tr('Add Cooperative', 'सहकारी थप्नुहोस्')} onClick={openAddCooperative}>
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      </IonFab>
    </IonPage>
  );
}

export default CooperativesScreen;
