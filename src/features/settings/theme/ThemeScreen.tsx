/*
 * Lets the member switch between two themes and pick a primary and a secondary colour. Local state
 * holds the colours being drawn, and each change goes through one function that updates this state
 * and saves the record together. The radio choice is derived from the record's useDefault flag,
 * and picking a colour also moves it to "Custom".
 */
import { IonItem, IonLabel, IonList, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { useAppConfigScope } from '../../../app/AppConfigScope';
import { tr } from '../../../app/language/strings';
import { argbToHex } from '../../../app/theme/colors';
import { readThemeColors, saveThemeColors } from '../../../app/theme/ThemeStore';
import { AvailableTheme } from '../../../models/enumerations';
import { makeThemeColors, type ThemeColors } from '../../../models/themeColors';
import { ContentCard } from '../../../ui/page/ContentCard';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { pickColour } from './ColourPickerDialog';
import { withCustomTheme, withDefaultTheme, withPickedColour } from './themeChoices';
import './theme.css';

/**
 * A null colour is drawn transparent with an empty data attribute. Otherwise both the attribute
 * and the background carry the same hex text, for example #3f51b5 for 0xff3f51b5.
 */
function ColourSquare({ argb }: { argb: number | null }) {
  return (
    <span
      className="theme-screen__square"
      data-colour={argb === null ? '' : argbToHex(argb)}
      style={{ backgroundColor: argb === null ? 'transparent' : argbToHex(argb) }}
    />
  );
}

/** The member's choice between the cooperative's colours and colours of their own. */
export function ThemeScreen() {
  const config = useAppConfigScope()?.config;
  // The initialiser runs only on the first render, so a record changed elsewhere while the screen
  // is open does not reach this state by itself.
  const [colours, setColours] = useState<ThemeColors>(() => {
    const stored = readThemeColors(config);
    return makeThemeColors({
      primaryColor: stored.primaryColor,
      secondaryColor: stored.secondaryColor,
      useDefault: stored.useDefault,
    });
  });
  // Derived on each render and not kept as state, so the selected radio cannot disagree with the
  // flag that is saved.
  const choice: AvailableTheme = colours.useDefault ? AvailableTheme.coop : AvailableTheme.user;

  // Every change is shown at once and saved at once; the app recolours from the stored record.
  const showAndSave = (next: ThemeColors): void => {
    setColours(next);
    saveThemeColors(next);
  };

  // Both choices change only the flag and carry the two colours along, so the squares keep showing
  // the custom colours even under "Default".
  const chooseDefaultTheme = (): void => showAndSave(withDefaultTheme(colours));
  const chooseCustomTheme = (): void => showAndSave(withCustomTheme(colours));

  // Waits for the dialog, then merges one colour into the record. With useDefault true, picking
  // indigo for the primary colour saves 0xff3f51b5, keeps the secondary colour as it was and sets
  // useDefault to false, which selects "Custom".
  const pickThemeColor = async (primary = true): Promise<void> => {
    const label = primary ? tr('Primary Color', 'प्राथमिक रंग') : tr('Secondary Color', 'दोस्रो रंग');
    const argb = await pickColour(label);
    // Dismissed without a tap: returning here leaves both the state and the stored record
    // untouched.
    if (argb === undefined) return;
    // Read the record afresh: the member may not have waited for the dialog to close.
    const current = readThemeColors(config);
    // Built on the record just read, not on the colours captured when the row was tapped, which
    // could undo a change saved while the dialog was open.
    showAndSave(withPickedColour(current, argb, primary));
  };

  return (
    <IonPage data-testid="theme-screen">
      <PageFrame title={tr('Theme', 'थिम')} showBack padding={PAGE_PADDING}>
        <IonRadioGroup
          value={choice}
          onIonChange={(event) => {
            // Each known value is matched by name, so an event with another value saves nothing.
            if (event.detail.value === AvailableTheme.coop) chooseDefaultTheme();
            else if (event.detail.value === AvailableTheme.user) chooseCustomTheme();
          }}
        >
          <ContentCard opacity={0.9}>
            <IonList className="theme-screen__rows" lines="none">
              <IonItem>
                <IonRadio value={AvailableTheme.coop} justify="space-between" labelPlacement="start">
                  {tr('Default', 'पूर्वनिर्धारित')}
                </IonRadio>
              </IonItem>
            </IonList>
          </ContentCard>
          <ContentCard style={{ marginTop: 15, marginBottom: 15 }}>
            <IonList className="theme-screen__rows" lines="none">
              <IonItem>
                <IonRadio value={AvailableTheme.user} justify="space-between" labelPlacement="start">
                  {tr('Custom', 'प्रयोगकर्ता')}
                </IonRadio>
              </IonItem>
              <IonItem button detail={false} onClick={() => void pickThemeColor(true)}>
                <IonLabel>{tr('Primary Color', 'प्राथमिक रंग')}</IonLabel>
                <ColourSquare argb={colours.primaryColor} />
              </IonItem>
              <IonItem button detail={false} onClick={() => void pickThemeColor(false)}>
                <IonLabel>{tr('Secondary Color', 'दोस्रो रंग')}</IonLabel>
                <ColourSquare argb={colours.secondaryColor} />
              </IonItem>
            </IonList>
          </ContentCard>
        </IonRadioGroup>
      </PageFrame>
    </IonPage>
  );
}

export default ThemeScreen;
