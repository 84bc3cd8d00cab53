/*
 * Draws the form for the old PIN, the new PIN and its confirmation, and passes the press of the
 * button to usePinChange. That hook owns the three texts, their checks and the busy flag; the
 * screen itself holds only the mask of each field and the handles that move focus. While a change
 * runs, `busy` switches off the fields, the eyes and the button together, so a second request
 * can't be started from here.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { tr } from '../../../app/language/strings';
import { ContentCard } from '../../../ui/page/ContentCard';
import { FormScope } from '../../../ui/page/form';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { blurFocus, usePinChange } from './usePinChange';
import './changePin.css';

/**
 * Only caps the typing; a shorter PIN gets through to the checks at submit.
 */
const PIN_LENGTH = 4;
const FIELD_BACKGROUND = 'rgba(255, 255, 255, 0.7)';

/**
 * The label names what a press will do, while the icon shows the present state. The icon is hidden
 * from screen readers, so the label is all they get.
 */
function EyeButton({ hidden, onFlip, enabled }: { hidden: boolean; onFlip: () => void; enabled: boolean }) {
  return (
    <IonButton
      className="change-pin__eye"
      fill="clear"
      disabled={!enabled}
      aria-label={hidden ? tr('Show PIN', 'पिन देखाउनुहोस्') : tr('Hide PIN', 'पिन लुकाउनुहोस्')}
      onClick={onFlip}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} />
    </IonButton>
  );
}

/** Replaces the active membership's PIN: old PIN, new PIN and its confirmation. */
export function ChangePinScreen() {
  const { form, busy, submitPinChange } = usePinChange();
  const [oldHidden, setOldHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  // Only a field that receives focus from the one before it needs a handle, so the old PIN has
  // none.
  const newField = useRef<InputFieldHandle>(null);
  const confirmField = useRef<InputFieldHandle>(null);

  // A plain function called during render, not a component: a component defined in here would be a
  // new type at each render, and React would remount the input and lose its focus. `extra` is
  // spread last, so it wins over a shared prop of the same name.
  const pinField = (
    label: string,
    name: 'oldPin' | 'newPin' | 'confirmPin',
    hidden: boolean,
    flip: () => void,
    extra: Partial<Parameters<typeof InputField>[0]>,
  ) => (
    <InputField
      label={label}
      {...form.field(name)}
      enabled={!busy}
      keyboardType="number"
      maxLength={PIN_LENGTH}
      obscure={hidden}
      background={FIELD_BACKGROUND}
      freeHeight
      margin={{ left: 0, top: 0, right: 0, bottom: 12 }}
      suffix={<EyeButton hidden={hidden} onFlip={flip} enabled={!busy} />}
      {...extra}
    />
  );

  return (
    <IonPage>
      <PageFrame title={tr('Change PIN', 'पिन परिवर्तन')} showBack busy={busy}>
        <ContentCard opacity={0.9}>
          <div className="change-pin" data-testid="change-pin-screen">
            <FormScope form={form.checks}>
              {pinField(tr('Old PIN', 'पुरानो पिन'), 'oldPin', oldHidden, () => setOldHidden((h) => !h), {
                inputAction: 'next',
                // The handle is read when the key is pressed; during the first render `current` is
                // still null.
                onSubmitted: () => newField.current?.focus(),
              })}
              {pinField(tr('New PIN', 'नयाँ पिन'), 'newPin', newHidden, () => setNewHidden((h) => !h), {
                inputAction: 'next',
                fieldRef: newField,
                onSubmitted: () => confirmField.current?.focus(),
              })}
              {pinField(
                tr('Confirm New PIN', 'नयाँ पिन पुष्टि'),
                'confirmPin',
                confirmHidden,
                () => setConfirmHidden((h) => !h),
                { inputAction: 'done', fieldRef: confirmField, onSubmitted: blurFocus },
              )}
            </FormScope>
            <PrimaryButton
              label={busy ? tr('Please Wait...', 'कृपया प्रतीक्षा गर्नुहोस् ...') : tr('Change', 'परिवर्तन गर्नुहोस्')}
              onPressed={busy ? undefined : () => void submitPinChange()}
            />
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default ChangePinScreen;
