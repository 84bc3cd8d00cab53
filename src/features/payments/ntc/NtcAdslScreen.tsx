import { IonPage } from '@ionic/react';
import { NtcPaymentScreen } from './NtcPaymentScreen';

/** NTC ADSL as a route, opened from the catalogue without arguments. */
export default function NtcAdslScreen() {
  return (
    <IonPage>
      <NtcPaymentScreen variant="adsl" />
    </IonPage>
  );
}
