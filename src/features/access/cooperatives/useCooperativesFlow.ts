import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { isNepaliLanguage } from '../../../app/language/LanguageSetting';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import type { Cooperative } from '../../../models/cooperative';
import { findActiveCooperative, readCooperatives } from '../../../store/cooperativeStore';
import { useScreenLoad } from '../../../ui/hooks';
import { hasRoute } from '../login/loginRoutes';
import { switchToCooperative } from '../services/memberships';

const RED = '#f44336';

export interface CooperativesScreenState {
  readonly activeId: number | null;
  readonly cooperatives: readonly Cooperative[];
  readonly busy: boolean;
}

function activeIdNow(): number | null {
  return findActiveCooperative()?.id ?? null;
}

/** The screen's start: the stored list, the active id, and no more loading. */
export function initCooperativesScreen(): CooperativesScreenState {
  return { cooperatives: readCooperatives(), activeId: activeIdNow(), busy: false };
}

/** The cooperative's name in the stored language; the English one when the Nepali one is empty. */
export function cooperativeDisplayName(cooperative: Cooperative, nepali: boolean): string {
  const profile = cooperative.profile;
  const nepaliName = profile?.companyNameNepali;
  if (nepali && nepaliName) return nepaliName;
  return profile?.companyName ?? '';
}

function isStored(cooperative: Cooperative): boolean {
  return readCooperatives().some((c) => c.id === cooperative.id);
}

function isNepaliSetting(): boolean {
  try {
    return isNepaliLanguage();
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
  // The list read again after the first load (back from a profile, or a stale entry ticked);
  // undefined until then.
  const [reread, setReread] = useState<CooperativesScreenState | undefined>(undefined);
  const [nepali] = useState(isNepaliSetting);
  const state: CooperativesScreenState = reread ?? {
    cooperatives: stored.data?.cooperatives ?? [],
    activeId: stored.data?.activeId ?? null,
    busy: stored.loading,
  };
  const readAgain = (): void => {
    try {
      setReread(initCooperativesScreen());
    } catch {
      // The box is closed (the app is going back to its start screen): keep what is shown.
    }
  };

  // Back from a membership's profile, or opened again: a membership may have been signed out
  // meanwhile, and one that is no longer stored must not stay on the list to be chosen.
  useIonViewWillEnter(readAgain);

  const switchCooperative = (cooperative: Cooperative): void => {
    if (cooperative.id !== null) switchToCooperative(cooperative.id);
    readAgain();
  };

  const confirmCooperativeSwitch = (index: number): void => {
    const cooperative = state.cooperatives[index];
    if (!cooperative || cooperative.id === state.activeId) return;
    if (!isStored(cooperative)) {
      readAgain();
      return;
    }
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
    if (!cooperative || !hasRoute('profile')) return;
    appNavigator.push('profile', { cooperative });
  };

  const openAddCooperative = (): void => {
    appNavigator.push('login', { addAccount: true });
  };

  return { state, nepali, confirmCooperativeSwitch, openCooperativeProfile, openAddCooperative };
}
