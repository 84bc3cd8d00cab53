/*
 * Shows one membership and lets the user refresh its accounts or sign it out. The route takes the
 * membership from its arguments or falls back to the active one; the screen then looks the record
 * up in the store by id on each render, so stored changes win over the prop. A refresh ends by
 * raising a counter, which forces that lookup again. Effects outside the screen go through a set
 * of ports that a caller can replace in part.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useAppLanguage } from '../../../app/language';
import { isNepaliLanguage } from '../../../app/language/LanguageSetting';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { Cooperative } from '../../../models/cooperative';
import { findActiveCooperative, readCooperatives } from '../../../store/cooperativeStore';
import { base64ImageUrl } from '../../../ui/images';
import { PageFrame } from '../../../ui/page/PageFrame';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { removeCooperative } from '../../../ui/session/signOut';
import { refreshMemberAccounts } from '../lists/memberAccountsRequests';
import {
  confirmSignOut,
  cooperativeTexts,
  ownPhoto,
  refreshProfile,
  type RefreshPorts,
  type SignOutPorts,
} from './profile';
import { entryKey } from './entryKey';
import { CooperativeCard, MemberCard } from './ProfileParts';
import './profile.css';
import { useScreenAction } from '../../../ui/hooks';

export interface ProfileScreenPorts {
  readonly obtainPin: RefreshPorts['obtainPin'];
  readonly refreshMemberAccounts: RefreshPorts['refreshMemberAccounts'];
  readonly removeCooperative: SignOutPorts['removeCooperative'];
  readonly leave: () => void;
  /**
   * A function, not a value, so the language setting is read again at each render.
   */
  readonly nepaliNames: () => boolean;
}

const defaultPorts: ProfileScreenPorts = {
  obtainPin,
  refreshMemberAccounts,
  removeCooperative: (id) => removeCooperative(id),
  leave: () => appNavigator.back(),
  nepaliNames: isNepaliLanguage,
};

/** The stored record of the membership as it is now (the given one when it has gone meanwhile). */
function storedRecord(given: Cooperative): Cooperative {
  // Two cases end in the given record: the id is no longer stored, or reading the store throws.
  // The screen can therefore still draw while its membership is being removed.
  try {
    return readCooperatives().find((c) => c.id === given.id) ?? given;
  } catch {
    return given;
  }
}

export interface ProfileScreenProps {
  readonly cooperative: Cooperative;
  readonly ports?: Partial<ProfileScreenPorts>;
}

/** One membership on this phone: the cooperative, the member and the accounts, sign-out and refresh. */
export function ProfileScreen({ cooperative: given, ports: overrides }: ProfileScreenProps) {
  // The ref keeps the ports of the first render; overrides passed later have no effect until the
  // screen is mounted anew.
  const ports = useRef<ProfileScreenPorts>({ ...defaultPorts, ...overrides }).current;
  const { tr } = useAppLanguage();
  const refreshing = useScreenAction({ busyWhenMarked: true });
  // The number itself is never read; only the render that its change causes matters.
  const [, setRevision] = useState(0);

  const cooperative = storedRecord(given);
  const profile = cooperative.profile;
  // This name serves as page title, card heading and the name in the sign-out question, so all
  // three agree.
  const { name, address } = cooperativeTexts(profile, ports.nepaliNames());
  const photo = ownPhoto(profile);
  const logo = base64ImageUrl(profile?.companyLogo);

  const refresh = (): void =>
    void refreshing.run(
      (busy) =>
        refreshProfile({
          obtainPin: ports.obtainPin,
          refreshMemberAccounts: ports.refreshMemberAccounts,
          isShown: refreshing.isShown,
          busy,
        }),
      // The refreshed lists are in the store; drawing again shows them.
      () => setRevision((r) => r + 1),
    );

  return (
    <PageFrame
      title={name}
      showBack
      busy={refreshing.busy}
      actions={
        <IonButton
          fill="clear"
          title={tr('Refresh Profile', 'ताजा प्रोफाइल')}
          aria-label={tr('Refresh Profile', 'ताजा प्रोफाइल')}
          onClick={refresh}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={refreshOutline} />
        </IonButton>
      }
    >
      <CooperativeCard logo={logo} name={name} address={address} profile={profile} />
      <MemberCard
        cooperative={cooperative}
        photo={photo}
        onSignOut={() =>
          void confirmSignOut(cooperative, name, {
            removeCooperative: ports.removeCooperative,
            leave: ports.leave,
          })
        }
      />
    </PageFrame>
  );
}

export default function ProfileRoute() {
  const args = useRouteArgs('profile');
  // A membership passed in the arguments wins, so a membership that is not the active one can be
  // shown too.
  const cooperative = args?.cooperative ?? findActiveCooperative();
  if (!cooperative) {
    // Reached without a membership (a reload after signing out): nothing to show.
    return <IonPage />;
  }
  // Another arguments object gives another key, which remounts the screen with new state and
  // ports. Without arguments the key stays "none".
  return (
    <IonPage data-testid="profile-screen">
      <ProfileScreen key={entryKey(args)} cooperative={cooperative} />
    </IonPage>
  );
}
