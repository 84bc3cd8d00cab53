/*
 * Shows the update notice with a button to the store page. The route's forced argument decides how
 * the screen can be left: when it is false there is a "Cancel" button and normal back handling,
 * when it is true the button is gone and the system back action is swallowed.
 */
import { IonPage } from '@ionic/react';
import { APP_TITLE } from '../../../app/config';
import { DialogButton } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ContentCard } from '../../../ui/page/ContentCard';
import { PageFrame } from '../../../ui/page/PageFrame';
import { useBackButton } from '../shared/useBackButton';
import { openStorePage } from './openStorePage';
import './update.css';

/**
 * Registering a handler that does nothing is what blocks the back action: it outranks the router's
 * own handler and never calls on to the next one.
 */
function ignoreBack(): void {
  // A compulsory update cannot be left: only the store link is offered.
}

/**
 * The press does not wait for the store page; the platform has to be looked up first, so the link
 * opens a moment later.
 */
function updateButton() {
  return <DialogButton label={tr('Update', 'अपडेट गर्नुहोस्')} onPress={() => void openStorePage()} />;
}

/** Tells the member a newer version is needed and leads to the store; `forced` allows no way back. */
export function AppUpdateScreen() {
  // Missing route arguments count as not forced, so the member keeps a way out.
  const forced = useRouteArgs('appUpdate')?.forced ?? false;
  // Called on every render, as hooks must be; the second argument decides whether the listener is
  // attached.
  useBackButton(ignoreBack, forced);

  return (
    <IonPage>
      <PageFrame title={tr('Update Available', 'अपडेट उपलब्ध छ')}>
        <ContentCard opacity={0.9}>
          <div className="app-update" data-testid="app-update-screen">
            <h2 className="app-update__heading">{tr(`Update ${APP_TITLE}`, `अपडेट ${APP_TITLE}`)}</h2>
            <p className="app-update__text">
              {tr(
                `We update our mobile app versions as we release new features and functionality. You should always make sure you are on the newest version of ${APP_TITLE}. so that you can take advantage of new features.`,
                `हामी हाम्रो मोबाइल अनुप्रयोग संस्करणहरू अपडेट गर्दछौं किनभने हामी नयाँ सुविधाहरू र कार्यक्षमता जारी गर्दछौं। तपाईंले जहिले पनि यो पक्का गर्नु पर्छ कि तपाईं ${APP_TITLE} को नयाँ संस्करणमा हुनुहुन्छ। ताकि तपाईं नयाँ सुविधाहरूको फाइदा लिन सक्नुहुनेछ।`,
              )}
            </p>
            <div className="app-update__actions">
              {!forced && <DialogButton label={tr('Cancel', 'रद्द')} onPress={() => appNavigator.back()} />}
              {updateButton()}
            </div>
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default AppUpdateScreen;
