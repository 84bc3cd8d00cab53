import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { LanguageSetting } from '../../../app/language/LanguageSetting';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import type { Cooperative } from '../../../models/cooperative';
import { openCooperativeStore } from '../../../store/cooperativeStore';
import { useScreenLoad } from '../../../ui/hooks';
import { hasRoute, LOGIN_ROUTE } from '../login/loginRoutes';
import { setActiveCooperativeId } from '../services/memberships';

/** The profile of one membership, opened from its row. */
export const PROFILE_ROUTE = 'profile';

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

/**
 * What the memberships list does: shows the stored memberships and the active one, switches after
 * a question, opens a membership's profile and the login that adds one more.
 */
export function useCooperativesFlow() {
  const stored = useScreenLoad(async () => initCooperativesScreen());
  // The active membership once it changed after the list was read; undefined until then.
  const [activeId, setActiveId] = useState<number | null | undefined>(undefined);
  const [nepali] = useState(isNepaliSetting);
  const state: CooperativesScreenState = {
    cooperatives: stored.data?.cooperatives ?? [],
    activeId: activeId === undefined ? (stored.data?.activeId ?? null) : activeId,
    busy: stored.loading,
  };

  // Back from a membership's profile: the active one may have changed there (a sign-out).
  useIonViewWillEnter(() => setActiveId(activeIdNow()));

  const switchCooperative = (cooperative: Cooperative): void => {
    if (cooperative.id === null) return;
    setActiveCooperativeId(cooperative.id);
    setActiveId(activeIdNow());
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
    appNavigator.push(PROFILE_ROUTE, { cooperative });
  };

  const openAddCooperative = (): void => {
    appNavigator.push(LOGIN_ROUTE, { addAccount: true });
  };

  return { state, nepali, confirmCooperativeSwitch, openCooperativeProfile, openAddCooperative };
}
