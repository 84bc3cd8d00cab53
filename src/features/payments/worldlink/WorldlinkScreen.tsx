import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { ServiceKind } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import {
  ContentCard,
  FormScope,
  InputField,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { BillerRecents, readBillerRecents, useBillerFlow } from '../billerFlow';
import { requestWorldlinkDetails } from './worldlinkRequests';
import type { WorldlinkPackageArgs } from './WorldlinkPackageScreen';
import './worldlink.css';

export const WORLDLINK_PACKAGE_ROUTE = 'worldlinkPackages';
const FIELD_BACKGROUND = 'rgba(255, 255, 255, 0.7)';

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The username form of WorldLink; a known customer opens the package screen. */
export function WorldlinkForm() {
  const flow = useBillerFlow();
  const form = useFormChecks();
  const [username, setUsername] = useState('');
  const [recents] = useState<readonly RecentPayment[]>(() => readBillerRecents(ServiceKind.worldlink));
  const packagesOpen = useRef(false);

  // Back from the package screen (cancelled or paid): the next customer starts afresh.
  useIonViewWillEnter(() => {
    if (!packagesOpen.current) return;
    packagesOpen.current = false;
    setUsername('');
  });

  const inquire = async () => {
    if (!form.validate()) return;
    dropFocus();
    flow.setBusy(true);
    const inquiry = await requestWorldlinkDetails(username.trim());
    flow.setBusy(false);
    if (!inquiry || !flow.isMounted()) return;
    packagesOpen.current = true;
    const args: WorldlinkPackageArgs = { username, inquiry };
    appNavigator.push(WORLDLINK_PACKAGE_ROUTE, args);
  };

  const usernameLabel = tr('Username', 'User Name');
  return (
    <PageFrame title="Worldlink" busy={flow.busy} showBack>
      <ContentCard opacity={0.9}>
        <FormScope form={form}>
          <div className="worldlink-fields">
            <InputField
              label={usernameLabel}
              name="worldlinkUsername"
              value={username}
              onChanged={setUsername}
              enabled={!flow.busy}
              background={FIELD_BACKGROUND}
              outlineErrors
              validator={(text) => (text === '' ? '' : null)}
            />
          </div>
        </FormScope>
        <PrimaryButton
          label={tr('Proceed', 'पेश गर्नुहोस')}
          onPressed={flow.busy ? undefined : () => void inquire()}
        />
      </ContentCard>
      <BillerRecents
        recents={recents}
        idLabel={usernameLabel}
        onPick={(payment) => setUsername(payment.customerId ?? '')}
      />
    </PageFrame>
  );
}

/** WorldLink as a route, opened from the catalogue without arguments. */
export default function WorldlinkScreen() {
  return (
    <IonPage data-testid="worldlink-screen">
      <WorldlinkForm />
    </IonPage>
  );
}
