import { IonPage } from '@ionic/react';
import { NtcPaymentScreen } from './NtcPaymentScreen';

/** NTC ADSL as a route, opened from the catalogue without arguments. */
export default function NtcAdslScreen() {
  return (
    <IonPage data-testid="ntc-adsl-screen">
      <NtcPaymentScreen variant="adsl" />
    </IonPage>
  );
}
