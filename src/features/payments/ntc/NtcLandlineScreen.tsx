import { IonPage } from '@ionic/react';
import { NtcPaymentScreen } from './NtcPaymentScreen';

/** NTC landline as a route, opened from the catalogue without arguments. */
export default function NtcLandlineScreen() {
  return (
    <IonPage>
      <NtcPaymentScreen variant="landline" />
    </IonPage>
  );
}
