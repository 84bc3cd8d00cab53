import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { APP_TITLE } from '../config';
import { appNavigator } from '../navigation';
import { tr } from '../language/strings';

/** Stands in for the splash screen until it lands: goes straight on to the start screen. */
export function SplashPlaceholder() {
  useEffect(() => {
    appNavigator.replaceAll('login');
  }, []);
  return <IonPage />;
}

/** Stands in for the login screen until it lands. */
export function StartPlaceholder() {
  return (
    <IonPage data-testid="start-screen">
      <IonContent className="ion-padding">
        <h1 style={{ color: 'var(--app-primary)' }}>{APP_TITLE}</h1>
        <p>{tr('Welcome', 'स्वागत छ')}</p>
      </IonContent>
    </IonPage>
  );
}
