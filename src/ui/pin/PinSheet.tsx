import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { tr } from '../../app/language/strings';
import { onNavigationReset } from '../../app/navigation';
import { useFormFields } from '../hooks/useFormFields';
import { FormScope } from '../page/form';
import { InputField } from '../page/InputField';
import { PrimaryButton } from '../page/PrimaryButton';
import { validateDialogPin } from './pinCheck';
import './pinSheet.css';

interface PinSheetProps {
  /** Called once, with the typed PIN or undefined when the sheet was dismissed. */
  readonly onResult: (pin: string | undefined) => void;
  /** Called after the sheet has left the screen. */
  readonly onGone: () => void;
  /** Hands over a function that dismisses the sheet with no PIN. */
  readonly exposeDismiss: (dismiss: () => void) => void;
}

function PinSheet({ onResult, onGone, exposeDismiss }: PinSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const form = useFormFields({ pin: '' }, (values) => ({ pin: validateDialogPin(values.pin) }));
  const result = useRef<string | undefined>(undefined);

  exposeDismiss(() => void modal.current?.dismiss(undefined, 'cancel'));

  const confirm = (): void => {
    if (!form.check()) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const { pin } = form.values;
    result.current = pin;
    void modal.current?.dismiss(pin, 'confirm');
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className="pin-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onWillDismiss={() => onResult(result.current)}
      onDidDismiss={onGone}
    >
      <div className="pin-sheet__body">
        <h2 className="pin-sheet__title">{tr('Enter PIN', 'पिन राख्नुहोस')}</h2>
        <FormScope form={form.checks}>
          <form
            className="pin-sheet__field"
            onSubmit={(event) => {
              event.preventDefault();
              confirm();
            }}
          >
            <InputField
              label={tr('Enter PIN', 'पिन राख्नुहोस')}
              {...form.field('pin')}
              obscure
              keyboardType="number"
              inputAction="done"
              maxLength={4}
              freeHeight
              background="#fff"
              onSubmitted={confirm}
            />
            <div className="pin-sheet__confirm">
              <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={confirm} />
            </div>
          </form>
        </FormScope>
      </div>
    </IonModal>
  );
}

/**
 * Opens the PIN sheet over whatever is on screen and gives the typed PIN, or undefined when the
 * member taps outside it, presses back, or every screen is removed meanwhile. The sheet draws in a
 * root of its own, so request code can ask for a PIN without a screen holding a host for it.
 */
export function openPinSheet(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const element = document.createElement('div');
    element.className = 'pin-sheet-root';
    document.body.appendChild(element);
    const root = createRoot(element);
    let settled = false;
    let dismiss: () => void = () => undefined;

    const finish = (pin: string | undefined): void => {
      if (settled) return;
      settled = true;
      stopWatchingReset();
      resolve(pin);
    };
    const remove = (): void => {
      finish(undefined);
      // Unmounting during the sheet's own dismiss callback would cut its animation short.
      setTimeout(() => {
        root.unmount();
        element.remove();
      }, 0);
    };
    const stopWatchingReset = onNavigationReset(() => {
      finish(undefined);
      dismiss();
    });

    root.render(
      <PinSheet
        onResult={finish}
        onGone={remove}
        exposeDismiss={(d) => {
          dismiss = d;
        }}
      />,
    );
  });
}
