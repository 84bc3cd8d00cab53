import { IonFab, IonFabButton, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { LanguageSetting } from '../../../app/language/LanguageSetting';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import type { Cooperative } from '../../../models/cooperative';
import { openCooperativeStore } from '../../../store/cooperativeStore';
import { base64ImageUrl } from '../../../ui/images';
import { PageFrame } from '../../../ui/page/PageFrame';
import { hasRoute, LOGIN_ROUTE, type LoginScreenArgs } from '../login/loginRoutes';
import { setActiveCooperativeId } from '../services/memberships';
import './cooperatives.css';

/** The profile of one membership, opened from its row. */
export const PROFILE_ROUTE = 'profile';
import type { ProfileScreenArgs } from '../../../app/routeArgs';

export type { ProfileScreenArgs } from '../../../app/routeArgs';

const RED = '#f44336';

export interface CooperativesScreenState {
  readonly activeId: number | null;
  readonly cooperatives: readonly Cooperative[];
  readonly busy: boolean;
}

function activeIdNow(): number | null {
  return openCooperativeStore().findActiveCooperative()?.id ?? null;
}

/** The screen's start: the stored list, the active id, and no more loading. */
export function initCooperativesScreen(): CooperativesScreenState {
  return { cooperatives: openCooperativeStore().getCooperatives(), activeId: activeIdNow(), busy: false };
}

/** The cooperative's name in the stored language; the English one when the Nepali one is empty. */
export function cooperativeDisplayName(cooperative: Cooperative, nepali: boolean): string {
  const profile = cooperative.profile;
  const nepaliName = profile?.companyNameNepali;
  if (nepali && nepaliName) return nepaliName;
  return profile?.companyName ?? '';
}

function isNepaliSetting(): boolean {
  try {
    return new LanguageSetting().isNepaliLanguage();
  } catch {
    return false;
  }
}

interface RowProps {
  readonly index: number;
  readonly cooperative: Cooperative;
  readonly name: string;
  readonly active: boolean;
  readonly onOpen: () => void;
  readonly onTick: () => void;
}

function CooperativeRow({ index, cooperative, name, active, onOpen, onTick }: RowProps) {
  const logo = base64ImageUrl(cooperative.profile?.companyLogo);
  return (
    <div
      className="cooperatives__row"
      role="button"
      tabIndex={0}
      data-testid="cooperative-row"
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target === event.currentTarget) onOpen();
      }}
    >
      <div className="cooperatives__logo" data-transition-tag={`cooperative${index}`}>
        {logo && <img src={logo} alt="" />}
      </div>
      <div className="cooperatives__text">
        <span className="cooperatives__name">{name}</span>
        <span className="cooperatives__mobile">{cooperative.mobileNo}</span>
      </div>
      {/* A controlled box: React puts the tick back unless the switch really happens. */}
      <input
        type="checkbox"
        className="cooperatives__check"
        aria-label={name}
        checked={active}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
        onChange={onTick}
      />
    </div>
  );
}

/**
 * The memberships held on this phone: one is active (ticked); ticking another switches to it after
 * a question, tapping a row opens its profile, and the plus button adds one more by logging in.
 */
export function CooperativesScreen() {
  const [state, setState] = useState<CooperativesScreenState>({
    activeId: null,
    cooperatives: [],
    busy: true,
  });
  const [nepali] = useState(isNepaliSetting);
  const started = useRef(false);

  useEffect(() => {
    started.current = true;
    setState(initCooperativesScreen());
  }, []);

  // Back from a membership's profile: the active one may have changed there (a sign-out).
  useIonViewWillEnter(() => {
    if (started.current) setState((s) => ({ ...s, activeId: activeIdNow() }));
  });

  const switchCooperative = (cooperative: Cooperative): void => {
    if (cooperative.id === null) return;
    setActiveCooperativeId(cooperative.id);
    setState((s) => ({ ...s, activeId: activeIdNow() }));
  };

  const confirmCooperativeSwitch = (index: number): void => {
    const cooperative = state.cooperatives[index];
    if (!cooperative || cooperative.id === state.activeId) return;
    const name = cooperativeDisplayName(cooperative, nepali);
    void showMessageDialog({
      title: tr('Change Cooperative', 'सहकारी बदल्नुहोस्'),
      message: tr(`Do you want switch to ${name}?`, `${name} मा स्विच गर्न चाहनुहुन्छ?`),
      actions: [
        dialogButton({ label: tr('No', 'होईन'), colour: RED, onPress: (close) => close(undefined) }),
        dialogButton({
          label: tr('Yes', 'हो'),
          onPress: (close) => {
            close(undefined);
            switchCooperative(cooperative);
          },
        }),
      ],
    });
  };

  const openCooperativeProfile = (index: number): void => {
    const cooperative = state.cooperatives[index];
    if (!cooperative || !hasRoute(PROFILE_ROUTE)) return;
    appNavigator.push(PROFILE_ROUTE, { cooperative } satisfies ProfileScreenArgs);
  };

  const openAddCooperative = (): void => {
    appNavigator.push(LOGIN_ROUTE, { addAccount: true } satisfies LoginScreenArgs);
  };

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
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </IonPage>
  );
}

export default CooperativesScreen;
