import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { dialogButton, showMessageDialog, useDialogClose } from '../dialog/MessageDialog';
import { tr } from './strings';
import type { LanguageSetting } from './LanguageSetting';
import './languageChooser.css';

function LanguageChoices({ setting }: { readonly setting: LanguageSetting }) {
  const close = useDialogClose<boolean>();
  return (
    // A radio group, not a list: its children are the two radios, as a radio group's must be.
    <IonRadioGroup
      value={setting.isNepaliLanguage()}
      onIonChange={(event) => {
        const nepali = event.detail.value === true;
        setting.saveLanguageChoice(nepali);
        setting.markLanguageSet();
        close(nepali);
      }}
    >
      <div className="app-language-choices">
        <IonItem lines="none">
          <IonRadio value={false} labelPlacement="end" justify="start">
            English
          </IonRadio>
        </IonItem>
        <IonItem lines="none">
          <IonRadio value={true} labelPlacement="end" justify="start">
            नेपाली
          </IonRadio>
        </IonItem>
      </div>
    </IonRadioGroup>
  );
}

/**
 * Asks the member for the app language. Picking one stores it, switches the app to it and closes
 * the dialog; "OK" keeps the current language. Either way the question counts as answered;
 * dismissing the dialog leaves it unanswered, so the login screen asks again next time.
 */
export function showLanguageChooser(setting: LanguageSetting): void {
  void showMessageDialog<boolean>({
    title: tr('Language', 'भाषा'),
    content: <LanguageChoices setting={setting} />,
    actions: [
      dialogButton<boolean>({
        label: tr('OK', 'ठिक छ'),
        onPress: (close) => {
          setting.markLanguageSet();
          close(true);
        },
      }),
    ],
  });
}
