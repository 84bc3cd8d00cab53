import { IonPage } from '@ionic/react';
import { appNavigator } from '../../../app/navigation';
import { LookupThenScreenView, type LookupThenScreen } from '../billerKit';
import { requestWorldlinkDetails, WORLDLINK, type WorldlinkInquiry } from './worldlinkRequests';
import type { WorldlinkPackageArgs } from './WorldlinkPackageScreen';

const USERNAME = ['Username', 'User Name'] as const;

/** The username form of WorldLink; a known customer opens the package screen. */
export const worldlinkBiller: LookupThenScreen<{ readonly username: string }, WorldlinkInquiry> = {
  identity: WORLDLINK,
  initial: { username: '' },
  fields: [{ kind: 'text', name: 'username', label: USERNAME }],
  recents: {
    idLabel: USERNAME,
    refill: (payment) => ({ username: payment.customerId ?? '' }),
  },
  lookup: ({ username }) => requestWorldlinkDetails(username.trim()),
  open: ({ username }, inquiry) => {
    const args: WorldlinkPackageArgs = { username: username.trim(), inquiry };
    appNavigator.push('worldlinkPackages', args);
  },
  // Back from the package screen (cancelled or paid): the next customer starts afresh.
  onReturn: () => ({ username: '' }),
};

/** WorldLink as a route, opened from the catalogue without arguments. */
export default function WorldlinkScreen() {
  return (
    <IonPage data-testid="worldlink-screen">
      <LookupThenScreenView biller={worldlinkBiller} />
    </IonPage>
  );
}
