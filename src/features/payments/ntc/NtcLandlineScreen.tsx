import { IonPage } from '@ionic/react';
import { NtcPaymentScreen } from './NtcPaymentScreen';

/** NTC landline as a route, opened from the catalogue without arguments. */
export default function NtcLandlineScreen() {
  return (
    <IonPage data-testid="ntc-landline-screen">
      <NtcPaymentScreen variant="landline" />
    </IonPage>
  );
}
